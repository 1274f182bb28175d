import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { amountSchema, idSchema, parseInput, requiredText } from '../../http/validate';
import type { ServerContext } from '../context';

const addBody = z.object({
  params: z.object({ ProductId: idSchema, ProductRate: amountSchema, Description: requiredText(5000) }),
});

export function registerProviderProductRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/provider-products/add', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(addBody, request.body);
    const product = ctx.repos.catalogue.productById(params.ProductId);
    if (!product || product.status !== 1) throw new Refusal('This product is not in the catalogue any more.');
    if (ctx.repos.offers.productsOfProvider(user.id).some((row) => row.product_id === params.ProductId))
      throw new Refusal('You already sell this product.');
    const ProviderProductId = ctx.repos.offers.addProduct(user.id, params);
    return ok({ ProviderProductId }, 'The product has been added and is waiting for review');
  });
}
