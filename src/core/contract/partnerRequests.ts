/*
 * Schemas for the bodies with which the partner changes catalogue entries, registrations, statuses
 * and profiles. The add and edit schemas of a catalogue entry share one field set, and the edit
 * adds the record's id, so a rule changed in the set reaches both. Each body nests its fields
 * under `params`. The table in requestBodies.ts ties these schemas to their paths, and the checks
 * there run them.
 */
import { z } from 'zod';

import { consumerProfileFields, profileFields } from './accountRequests';
import {
  amountField,
  codeField,
  countryField,
  fileNameField,
  idField,
  requiredTextField,
  TEXT_LIMITS as L,
  textField,
} from './requestFields';

// Bodies of the partner's writes. Edits carry the whole listed record; fields other than these are ignored.

export const MAX_PRODUCT_PHOTOS = 4;

const activeStatus = codeField([0, 1]);
/**
 * Single status writes also take 0, which the bulk `decision` below leaves out.
 */
const reviewStatus = codeField([0, 1, 2]);
/**
 * A body without a `params` object fails as a whole, before any of its fields is looked at.
 */
const wrapped = <Shape extends z.ZodRawShape>(shape: Shape) => z.object({ params: z.object(shape) });

const serviceFields = {
  Title: requiredTextField(L.Title),
  ServiceName: requiredTextField(L.ServiceName),
  ServiceCategoryId: idField,
  ServiceType: codeField([0, 1]),
  Status: activeStatus,
};
/**
 * The upper-casing shows only in the parsed output: `us` parses to `US`, while the object the
 * caller passed in keeps `us`.
 */
const locationFields = {
  Country: countryField.transform((code) => code.toUpperCase()),
  State: requiredTextField(L.State),
  City: requiredTextField(L.City),
  ZipCode: requiredTextField(L.ZipCode),
  Status: activeStatus,
};
const productFields = {
  ProductName: requiredTextField(L.ProductName),
  ProductCategoryId: idField,
  ProductCode: requiredTextField(L.ProductCode),
  SKU: requiredTextField(L.SKU),
  Description: textField(L.Description),
  ProductRate: amountField,
  Status: activeStatus,
};

export const addCatalogueServiceBody = wrapped(serviceFields);
export const editCatalogueServiceBody = wrapped({ ...serviceFields, ServiceId: idField });
export const addLocationBody = wrapped(locationFields);
export const editLocationBody = wrapped({ ...locationFields, LocationId: idField });
export const addProductBody = wrapped(productFields);
export const editProductBody = wrapped({ ...productFields, ProductId: idField });

/**
 * The cap counts the names in one call, not the photos a product already has.
 */
const productPhotos = z.array(fileNameField).min(1).max(MAX_PRODUCT_PHOTOS);
/**
 * Union options are tried in order and the first match wins. A body with valid `Files` and also a
 * `Featured` matches the first option, and `Featured` is dropped from the parsed output, so the
 * two changes need separate calls.
 */
export const productPhotoEditBody = z.object({
  params: z.union([
    z.object({ ProductId: idField, Files: productPhotos }),
    z.object({ ProductId: idField, Featured: fileNameField }),
  ]),
});
export const productPhotoDeleteBody = z.object({ params: z.object({ ProductId: idField, Files: productPhotos }) });

export const approveBody = wrapped({ TempInfoId: idField });

/** How many records one bulk decision takes: a page of a long list, or all of one found by a search. */
export const MAX_BULK_DECISIONS = 1000;
const decision = codeField([1, 2]);
const reason = textField(L.Reason).optional();
const manyIds = z
  .array(idField)
  .min(1, 'must name one or more')
  .max(MAX_BULK_DECISIONS, `can name at most ${MAX_BULK_DECISIONS}`);

export const rejectBody = wrapped({ TempInfoId: idField, Reason: reason });
/**
 * One status and one optional reason apply to the whole list. Repeated ids are not merged and
 * count towards the limit: 1000 entries pass, 1001 are refused.
 */
export const bulkRegistrationBody = wrapped({ TempInfoIds: manyIds, Status: decision, Reason: reason });
export const bulkServiceStatusBody = wrapped({ ProviderServiceIds: manyIds, Status: decision });
export const bulkProductStatusBody = wrapped({ ProviderProductIds: manyIds, Status: decision });
export const serviceStatusBody = wrapped({ ProviderServiceId: idField, Status: reviewStatus });
export const productStatusBody = wrapped({ ProviderProductId: idField, Status: reviewStatus });
export const orderStatusBody = wrapped({ CartOrderId: idField, PartnerStatus: reviewStatus });

export const consumerEditBody = wrapped({ ...consumerProfileFields, ConsumerId: idField });
/**
 * Order matters here: `Country` comes after the spread, so it replaces any rule of that name in
 * `profileFields` and may be left out. `PartnerId` may be missing or null, and a null stays null
 * in the parsed output.
 */
export const providerEditBody = wrapped({
  ...profileFields,
  Country: countryField.optional(),
  ProviderId: idField,
  PartnerId: z.union([idField, z.null()]).optional(),
});
