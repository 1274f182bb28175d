import { z } from 'zod';

import { cartOrderRowSchema } from './partnerViews';

// Replies the partner's orders, tasks and catalogue screens read directly.
// Ids, statuses and texts may come as numbers or text; extra fields pass through, since edits send the
// listed record back whole.

const id = z.union([z.number(), z.string()]);
const code = z.union([z.number(), z.string()]).nullish();
const text = z.union([z.string(), z.number()]).nullish();

export const ordersReplySchema = z.looseObject({ CartOrders: z.array(cartOrderRowSchema) });

export const taskRowSchema = z.looseObject({
  TaskId: id.nullish(),
  ServiceTitle: text,
  Provider: text,
  Kelmorer: text,
  ConsumerUser: text,
  TaskStartDate: text,
  TaskCompletionDate: text,
  Status: code,
});
export const tasksReplySchema = z.looseObject({ Tasks: z.array(taskRowSchema) });

export const catalogueServiceRowSchema = z.looseObject({
  ServiceId: id.nullish(),
  Title: text,
  ServiceName: text,
  ServiceCategoryId: code,
  ServiceType: code,
  Status: code,
});
export const catalogueServicesReplySchema = z.looseObject({ Services: z.array(catalogueServiceRowSchema) });

export const locationRowSchema = z.looseObject({
  LocationId: id.nullish(),
  Country: text,
  State: text,
  City: text,
  ZipCode: text,
  Status: code,
});
export const locationsReplySchema = z.looseObject({ Locations: z.array(locationRowSchema) });

export const catalogueProductRowSchema = z.looseObject({
  ProductId: id,
  ProductName: text,
  ProductCategoryId: code,
  ProductCode: text,
  SKU: text,
  Description: text,
  ProductRate: text,
  Status: code,
});
export const catalogueProductsReplySchema = z.looseObject({ Products: z.array(catalogueProductRowSchema) });

/** One product by id: the record itself, with its photos by file name. */
export const catalogueProductViewSchema = catalogueProductRowSchema.extend({
  Photos: z.union([z.record(z.string(), z.string().nullish()), z.array(z.never())]).nullish(),
  FeaturedPhoto: z.string().nullish(),
});
export const catalogueProductReplySchema = z.looseObject({ Products: catalogueProductViewSchema });

/** `Data` of a product add: the new product's id. */
export const productAddedSchema = z.looseObject({ ProductId: id });

export type TaskRow = z.infer<typeof taskRowSchema>;
export type CatalogueServiceRow = z.infer<typeof catalogueServiceRowSchema>;
export type LocationRow = z.infer<typeof locationRowSchema>;
export type CatalogueProductRow = z.infer<typeof catalogueProductRowSchema>;
export type CatalogueProductView = z.infer<typeof catalogueProductViewSchema>;
