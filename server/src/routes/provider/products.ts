/*
 * Lets a provider offer a catalogue product for sale. The product must be active in the catalogue
 * and not yet among the provider's own.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { providerProductBody } from '../../../../src/core/contract/providerRequests';
import type { ServerContext } from '../context';

export function registerProviderProductRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/provider-products/add', async (request) => {
    const user = currentUser(request);
    const { params } = parseInput(providerProductBody, request.body);
    const product = await ctx.repos.catalogue.productById(params.ProductId);
    // A product that exists but has a status other than 1 gets the same answer as one that is
    // missing.
    if (!product || product.status !== 1) throw new Refusal('This product is not in the catalogue any more.');
    // Compares catalogue product ids, not the ids of the provider's offers, so the same product
    // cannot be added a second time.
    if ((await ctx.repos.offers.productsOfProvider(user.id)).some((row) => row.product_id === params.ProductId))
      throw new Refusal('You already sell this product.');
    const ProviderProductId = await ctx.repos.offers.addProduct(user.id, params);
    return ok({ ProviderProductId }, 'The product has been added and is waiting for review');
  });
}
