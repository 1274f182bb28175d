import { isBlank } from '../../core/contract/blank';
import type { RegistrationValues } from './registrationRules';

/** The form values under the names the backend takes; `bn` only when a business name was typed. */
export type RegistrationData = {
  FirstName: string;
  LastName: string;
  EmailAddress: string;
  Password: string;
  MobileNumber: string;
  bn?: string;
};

export type AddressField = 'Address' | 'City' | 'ZipCode' | 'State';
export type AddressValues = Record<AddressField, string>;
export type AddressErrors = Partial<Record<AddressField, string>>;

export type RegistrationRecord = RegistrationData & AddressValues & { Country: string };

export const EMPTY_ADDRESS: AddressValues = { Address: '', City: '', ZipCode: '', State: '' };

export const ADDRESS_LABELS: Record<AddressField, string> = {
  Address: 'Address',
  City: 'City',
  ZipCode: 'Zip Code',
  State: 'State',
};

const ADDRESS_FIELDS = Object.keys(ADDRESS_LABELS) as AddressField[];

export function registrationData(values: RegistrationValues): RegistrationData {
  const data: RegistrationData = {
    FirstName: values.firstName,
    LastName: values.lastName,
    EmailAddress: values.email,
    Password: values.password,
    MobileNumber: values.mobile,
  };
  // Kept even when "Individual" was chosen again afterwards: the name was typed, so it goes out.
  if (values.businessName !== '') data.bn = values.businessName;
  return data;
}

/** A message for each empty address value; filled ones have none. */
export function addressErrors(values: AddressValues): AddressErrors {
  const errors: AddressErrors = {};
  for (const field of ADDRESS_FIELDS) {
    if (isBlank(values[field])) errors[field] = `${ADDRESS_LABELS[field]} can not be empty!`;
  }
  return errors;
}

/** The form step's values, then the four address values, then the country code in lower case. */
export function registrationRecord(data: RegistrationData, address: AddressValues, countryCode: string): RegistrationRecord {
  return {
    ...data,
    Address: address.Address,
    City: address.City,
    ZipCode: address.ZipCode,
    State: address.State,
    Country: countryCode.toLowerCase(),
  };
}
