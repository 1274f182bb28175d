import { z } from 'zod';

import {
  addressFields,
  amountSchema,
  catalogueServiceSchema,
  codeSchema,
  idSchema,
  signedInFields,
  shownTextSchema,
  textSchema,
} from './records';

// Replies of the consumer's endpoints as the consumer stores read them.

/** `Data.Info` of the sign-in answer. */
export const consumerUserSchema = z.looseObject({
  ...addressFields,
  ...signedInFields,
  ConsumerUserId: idSchema.optional(),
});
export const consumerSignInReplySchema = z.looseObject({ Info: consumerUserSchema });

export const consumerTaskSchema = z.looseObject({
  ServiceTitle: textSchema,
  Provider: textSchema,
  TaskStartDate: textSchema,
  TaskEndDate: textSchema,
  Status: codeSchema.optional(),
});

export const cartOrderSchema = z.looseObject({
  OrderType: codeSchema.optional(),
  Status: codeSchema.optional(),
  TotalAmount: amountSchema.optional(),
  CartAddedOn: textSchema,
});

/** `Data` of the `dashboard` query. */
export const dashboardReplySchema = z.looseObject({
  Services: z.array(catalogueServiceSchema).optional(),
  Tasks: z.array(consumerTaskSchema).optional(),
  CartOrders: z.array(cartOrderSchema).optional(),
});

export const cartItemSchema = z.looseObject({
  ProductName: shownTextSchema,
  Amount: amountSchema,
  Quantity: amountSchema,
});

export const cartSchema = z.looseObject({
  CartItems: z.array(cartItemSchema).optional(),
  TotalAmount: amountSchema.optional(),
});

/** `Data` of the `cart` query; a consumer without a cart may get none back. */
export const cartReplySchema = z.looseObject({ Cart: cartSchema.nullish() });
