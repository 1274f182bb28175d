import { z } from 'zod';

// Building blocks of the reply schemas. Records are loose: fields the app does not read pass through
// untouched, because several records are kept whole and sent back as they came.

/** Ids arrive as numbers or as their decimal text. */
export const idSchema = z.union([z.number(), z.string()]);

/** Statuses, types and other small codes: a number or its decimal text. */
export const codeSchema = z.union([z.number(), z.string()]);

/** Prices and totals: a number, or a text such as "25.00". */
export const amountSchema = z.union([z.number(), z.string()]);

/** A picture address; a record without a picture may send none, null or an empty text. */
export const photoSchema = z.string().nullish();

/** The envelope of every reply; `Data` is checked by the schema of the call that reads it. */
export const envelopeSchema = z.looseObject({
  Status: codeSchema,
  Data: z.unknown(),
  Message: z.array(z.string()).optional(),
  FileName: z.string().optional(),
});

/** Fields every signed-in record carries; the token is what the app signs in with. */
export const signedInFields = {
  Token: z.string().min(1),
  FirstName: z.string().optional(),
  LastName: z.string().optional(),
  Photo: photoSchema,
  AppUserType: z.string().optional(),
};

/** The postal and reference fields that provider and consumer records share. */
export const addressFields = {
  MobileNumber: z.string().optional(),
  Address: z.string().optional(),
  City: z.string().optional(),
  ZipCode: z.string().optional(),
  State: z.string().optional(),
  Country: z.string().optional(),
  TimeZone: z.string().optional(),
  Currency: z.string().optional(),
};

export const faqRecordSchema = z.looseObject({ Question: z.string(), Answer: z.string() });

/** A catalogue service as the home screens and the editor list it. */
export const catalogueServiceSchema = z.looseObject({
  ServiceId: idSchema,
  Title: z.string(),
  Photo: photoSchema,
});
