import { z } from 'zod';

// Building blocks of the reply schemas. Records are loose: fields the app does not read pass through
// untouched, because several records are kept whole and sent back as they came.

/** Ids arrive as numbers or as their decimal text. */
export const idSchema = z.union([z.number(), z.string()]);

/** Statuses, types and other small codes: a number or its decimal text. */
export const codeSchema = z.union([z.number(), z.string()]);

/** Prices and totals: a number, or a text such as "25.00". */
export const amountSchema = z.union([z.number(), z.string()]);

/** A field the app reads as text: a text, a number as its decimal text; null or missing reads as empty. */
export const textSchema = z.union([z.string(), z.number().transform(String), z.null().transform(() => undefined)]).optional();

/** The same, taken as sent, for long lists checked where they are (read them with a text helper). */
export const sentTextSchema = z.union([z.string(), z.number()]).nullish();

/** The same where the app shows it always: empty when it is missing. */
export const shownTextSchema = textSchema.transform((value) => value ?? '');

/** A picture address; a record without a picture may send none, null or an empty text. */
export const photoSchema = z.string().nullish();

/** The envelope of every reply; `Data` is checked by the schema of the call that reads it. */
export const envelopeSchema = z.looseObject({
  Status: codeSchema,
  Data: z.unknown(),
  Message: z.array(z.string()).nullish(),
  FileName: textSchema,
});

/** Fields every signed-in record carries; the token is what the app signs in with. */
export const signedInFields = {
  Token: z.string().min(1),
  FirstName: sentTextSchema,
  LastName: sentTextSchema,
  Photo: photoSchema,
  AppUserType: z.string().optional(),
};

/** The postal and reference fields that provider and consumer records share. */
export const addressFields = {
  MobileNumber: sentTextSchema,
  Address: sentTextSchema,
  City: sentTextSchema,
  ZipCode: sentTextSchema,
  State: sentTextSchema,
  Country: sentTextSchema,
  TimeZone: sentTextSchema,
  Currency: sentTextSchema,
};

export const faqRecordSchema = z.looseObject({ Question: shownTextSchema, Answer: shownTextSchema });

/** A catalogue service as the home screens and the editor list it. */
export const catalogueServiceSchema = z.looseObject({
  ServiceId: idSchema,
  Title: shownTextSchema,
  Photo: photoSchema,
});
