import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { currentUser } from '../../auth/guard';
import { locationRecord, serviceRecord } from '../../domain/catalogue';
import { ok, Refusal } from '../../http/envelope';
import { amountSchema, codeSchema, countrySchema, idSchema, parseInput, requiredText, text } from '../../http/validate';
import { requestUrls, type ServerContext } from '../context';
import { fileNameSchema, requireUploaded } from '../shared/schemas';

const MAX_PRODUCT_PHOTOS = 4;
const activeStatus = codeSchema([0, 1]);

const serviceFields = {
  Title: requiredText(200),
  ServiceName: requiredText(200),
  ServiceCategoryId: idSchema,
  ServiceType: codeSchema([0, 1]),
  Status: activeStatus,
};
const locationFields = {
  Country: countrySchema.transform((code) => code.toUpperCase()),
  State: requiredText(100),
  City: requiredText(100),
  ZipCode: requiredText(20),
  Status: activeStatus,
};
const productFields = {
  ProductName: requiredText(200),
  ProductCategoryId: idSchema,
  ProductCode: requiredText(50),
  SKU: requiredText(50),
  Description: text(5000),
  ProductRate: amountSchema,
  Status: activeStatus,
};

// Edits carry the whole listed record; fields other than these are ignored.
const wrapped = <Shape extends z.ZodRawShape>(shape: Shape) => z.object({ params: z.object(shape) });

const photoEditBody = z.object({
  params: z.union([
    z.object({ ProductId: idSchema, Files: z.array(fileNameSchema).min(1).max(MAX_PRODUCT_PHOTOS) }),
    z.object({ ProductId: idSchema, Featured: fileNameSchema }),
  ]),
});
const photoDeleteBody = z.object({
  params: z.object({ ProductId: idSchema, Files: z.array(fileNameSchema).min(1).max(MAX_PRODUCT_PHOTOS) }),
});

export function registerPartnerCatalogueRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { catalogue } = ctx.repos;

  const checkServiceCategory = (id: number) => {
    if (!catalogue.serviceCategoryExists(id)) throw new Refusal('This service category could not be found.');
  };
  const checkProductCategory = (id: number) => {
    if (!catalogue.productCategoryExists(id)) throw new Refusal('This product category could not be found.');
  };
  const existingProduct = (id: number) => {
    const product = catalogue.productById(id);
    if (!product) throw new Refusal('This product could not be found.');
    return product;
  };

  scope.post('/services/add', async (request) => {
    const { params } = parseInput(wrapped(serviceFields), request.body);
    checkServiceCategory(params.ServiceCategoryId);
    const ServiceId = catalogue.addService(params);
    return ok({ ServiceId }, 'The service has been added');
  });

  scope.post('/services/edit', async (request) => {
    const { params } = parseInput(wrapped({ ...serviceFields, ServiceId: idSchema }), request.body);
    checkServiceCategory(params.ServiceCategoryId);
    if (!catalogue.editService(params.ServiceId, params)) throw new Refusal('This service could not be found.');
    const row = catalogue.serviceById(params.ServiceId);
    return ok(row ? serviceRecord(row, requestUrls(request)) : null, 'The service has been updated');
  });

  scope.post('/location/add', async (request) => {
    const { params } = parseInput(wrapped(locationFields), request.body);
    const LocationId = catalogue.addLocation(params);
    return ok({ LocationId }, 'The location has been added');
  });

  scope.post('/location/edit', async (request) => {
    const { params } = parseInput(wrapped({ ...locationFields, LocationId: idSchema }), request.body);
    if (!catalogue.editLocation(params.LocationId, params)) throw new Refusal('This location could not be found.');
    const row = catalogue.locationById(params.LocationId);
    return ok(row ? locationRecord(row) : null, 'The location has been updated');
  });

  scope.post('/products/add', async (request) => {
    const { params } = parseInput(wrapped(productFields), request.body);
    checkProductCategory(params.ProductCategoryId);
    const ProductId = catalogue.addProduct(params);
    return ok({ ProductId }, 'The product has been added');
  });

  scope.post('/products/edit', async (request) => {
    const { params } = parseInput(wrapped({ ...productFields, ProductId: idSchema }), request.body);
    checkProductCategory(params.ProductCategoryId);
    if (!catalogue.editProduct(params.ProductId, params)) throw new Refusal('This product could not be found.');
    return ok({ ProductId: params.ProductId }, 'The product has been updated');
  });

  scope.post('/products-photo/edit', async (request) => {
    const { params } = parseInput(photoEditBody, request.body);
    existingProduct(params.ProductId);
    if ('Files' in params) {
      const count = catalogue.productPhotoCount(params.ProductId);
      const added = params.Files.filter((name) => !catalogue.productHasPhoto(params.ProductId, name));
      requireUploaded(ctx.repos, currentUser(request), added);
      if (count + added.length > MAX_PRODUCT_PHOTOS)
        throw new Refusal(`A product can show at most ${MAX_PRODUCT_PHOTOS} photos.`);
      for (const name of added) catalogue.addProductPhoto(params.ProductId, name);
    } else {
      if (!catalogue.productHasPhoto(params.ProductId, params.Featured))
        throw new Refusal("This photo is not among the product's photos.");
      catalogue.setFeaturedPhoto(params.ProductId, params.Featured);
    }
    const product = existingProduct(params.ProductId);
    const record = catalogue.productRecord(product, requestUrls(request));
    return ok({ Photos: record.Photos, FeaturedPhoto: record.FeaturedPhoto }, 'The product photos have been saved');
  });

  scope.post('/products-photo/delete', async (request) => {
    const { params } = parseInput(photoDeleteBody, request.body);
    existingProduct(params.ProductId);
    const missing = params.Files.find((name) => !catalogue.productHasPhoto(params.ProductId, name));
    if (missing) throw new Refusal("This photo is not among the product's photos.");
    for (const name of params.Files) catalogue.deleteProductPhoto(params.ProductId, name);
    const record = catalogue.productRecord(existingProduct(params.ProductId), requestUrls(request));
    return ok({ Photos: record.Photos, FeaturedPhoto: record.FeaturedPhoto }, 'The photo has been removed');
  });
}
