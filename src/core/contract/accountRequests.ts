/*
 * Zod schemas that check account writes, built from the shared field builders and `TEXT_LIMITS`.
 * Sign-in keeps its two fields at the top level, while the other bodies nest theirs under `data`
 * or `params`. The two profile field maps are plain objects, wrapped in `z.object` only where a
 * body is built. Keys that a schema does not name are stripped from the parsed result.
 */
import { z } from 'zod';

import {
  codeField,
  countryField,
  emailField,
  fileNameField,
  PASSWORD_MIN_LENGTH,
  requiredTextField,
  secretField,
  TEXT_LIMITS as L,
  textField,
} from './requestFields';

// Bodies of sign-in, registration and the account's own profile writes.

export const signInBody = z.object({ EmailAddress: textField(L.SignIn), Password: secretField(L.SignIn) });

/**
 * The minimum password length applies here and not in `signInBody`, which sets only its own limit.
 * `bn` is the one field that may be absent; it is held to the business name limit.
 */
export const registrationBody = z.object({
  data: z.object({
    FirstName: requiredTextField(L.FirstName),
    LastName: requiredTextField(L.LastName),
    EmailAddress: emailField,
    Password: secretField(L.Password).min(PASSWORD_MIN_LENGTH),
    MobileNumber: requiredTextField(L.MobileNumber),
    bn: textField(L.BusinessName).optional(),
    Address: requiredTextField(L.Address),
    City: requiredTextField(L.City),
    ZipCode: requiredTextField(L.ZipCode),
    State: requiredTextField(L.State),
    Country: countryField,
  }),
});

/** The person fields that profile edits carry; each may be left out and then stays as it was. */
export const profileFields = {
  FirstName: requiredTextField(L.FirstName).optional(),
  LastName: requiredTextField(L.LastName).optional(),
  MobileNumber: textField(L.MobileNumber).optional(),
  Address: textField(L.Address).optional(),
  City: textField(L.City).optional(),
  ZipCode: textField(L.ZipCode).optional(),
  State: textField(L.State).optional(),
  CountryCode: countryField.optional(),
  TimeZone: textField(L.TimeZone).optional(),
  Currency: textField(L.Currency).optional(),
  CurrencySign: textField(L.CurrencySign).optional(),
};

/** A consumer's profile is saved whole. */
export const consumerProfileFields = {
  FirstName: requiredTextField(L.FirstName),
  LastName: requiredTextField(L.LastName),
  MobileNumber: textField(L.MobileNumber),
  Address: textField(L.Address),
  City: textField(L.City),
  ZipCode: textField(L.ZipCode),
  State: textField(L.State),
  CountryCode: countryField,
  TimeZone: textField(L.TimeZone),
  Currency: textField(L.Currency),
};

/**
 * Every field is optional, so an empty `data` object passes, but `data` itself must be there.
 */
export const providerProfileBody = z.object({ data: z.object(profileFields) });
/**
 * Here a missing key fails. `CurrencySign` is not among these fields, so it is dropped if sent.
 */
export const consumerProfileBody = z.object({ data: z.object(consumerProfileFields) });
export const profilePhotoBody = z.object({ data: z.object({ Photo: fileNameField }) });
/**
 * The two code bodies sit under `params`, not `data`.
 */
export const sellTypeBody = z.object({ params: z.object({ SellType: codeField([0, 1, 2]) }) });
export const profileStatusBody = z.object({ params: z.object({ ProfileStatus: codeField([0, 1]) }) });
