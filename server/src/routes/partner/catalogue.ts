/*
 * Lets partners add and edit catalogue services, locations and products, and manage a product's
 * photos. Each handler parses the body, runs the shared checks defined at the top of the function,
 * and then writes through the catalogue repository. A failed check throws a Refusal, which ends
 * the request before the steps after it run. Add routes answer with the new id, service and
 * location edits read the row back, and the photo routes rebuild the product record to return its
 * current photos.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../auth/guard';
import { locationRecord, serviceRecord } from '../../domain/catalogue';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import {
  addCatalogueServiceBody,
  addLocationBody,
  addProductBody,
  editCatalogueServiceBody,
  editLocationBody,
  editProductBody,
  MAX_PRODUCT_PHOTOS,
  productPhotoDeleteBody,
  productPhotoEditBody,
} from '../../../../src/core/contract/partnerRequests';
import { requestUrls, type ServerContext } from '../context';
import { requireUploaded } from '../shared/schemas';

export function registerPartnerCatalogueRoutes(scope: FastifyInstance, ctx: ServerContext): void {
  const { catalogue } = ctx.repos;

  // These checks throw instead of returning a flag, so callers must await them. Without the await,
  // the write would start before the check has its answer.
  const checkServiceCategory = async (id: number) => {
    if (!(await catalogue.serviceCategoryExists(id))) throw new Refusal('This service category could not be found.');
  };
  const checkProductCategory = async (id: number) => {
    if (!(await catalogue.productCategoryExists(id))) throw new Refusal('This product category could not be found.');
  };
  // One title, one place and one product name, code and SKU each: a second would be a blank twin in every list.
  const checkServiceTitle = async (title: string, exceptId?: number) => {
    // Adding passes no exceptId; editing passes the row's own id. Otherwise saving service 5 with
    // its title unchanged would clash with itself. The trim here shapes the message only; the
    // lookup gets the title as it was sent.
    if (await catalogue.serviceTitleTaken(title, exceptId))
      throw new Refusal(`A service titled "${title.trim()}" already exists.`);
  };
  // The input type is taken from the repository method, so a change to what locationTaken accepts
  // shows up here at compile time.
  const checkLocation = async (input: Parameters<typeof catalogue.locationTaken>[0], exceptId?: number) => {
    if (await catalogue.locationTaken(input, exceptId))
      throw new Refusal(`The location ${input.City.trim()} ${input.ZipCode.trim()} already exists.`);
  };
  const checkProduct = async (input: Parameters<typeof catalogue.productClash>[0], exceptId?: number) => {
    // The clash is not a plain yes or no: its value names what is already in use and goes straight
    // into the message, so a value of "SKU" would read "Another product already has this SKU."
    const clash = await catalogue.productClash(input, exceptId);
    if (clash) throw new Refusal(`Another product already has this ${clash}.`);
  };
  // Serves two purposes for the photo routes: a guard before any change, with the result dropped,
  // and a fresh read of the row afterwards.
  const existingProduct = async (id: number) => {
    const product = await catalogue.productById(id);
    if (!product) throw new Refusal('This product could not be found.');
    return product;
  };

  scope.post('/services/add', async (request) => {
    const { params } = parseInput(addCatalogueServiceBody, request.body);
    await checkServiceCategory(params.ServiceCategoryId);
    await checkServiceTitle(params.Title);
    const ServiceId = await catalogue.addService(params);
    return ok({ ServiceId }, 'The service has been added');
  });

  scope.post('/services/edit', async (request) => {
    const { params } = parseInput(editCatalogueServiceBody, request.body);
    await checkServiceCategory(params.ServiceCategoryId);
    await checkServiceTitle(params.Title, params.ServiceId);
    // The edit itself reports whether the service exists, so no lookup is needed first. An unknown
    // id is therefore refused only after the category and title checks have passed.
    if (!(await catalogue.editService(params.ServiceId, params))) throw new Refusal('This service could not be found.');
    const row = await catalogue.serviceById(params.ServiceId);
    // The row is read separately after the edit, so it may be gone by then. The answer is still a
    // success, with null as its data.
    return ok(row ? serviceRecord(row, requestUrls(request)) : null, 'The service has been updated');
  });

  scope.post('/location/add', async (request) => {
    const { params } = parseInput(addLocationBody, request.body);
    await checkLocation(params);
    const LocationId = await catalogue.addLocation(params);
    return ok({ LocationId }, 'The location has been added');
  });

  scope.post('/location/edit', async (request) => {
    const { params } = parseInput(editLocationBody, request.body);
    // The location's own id is left out of the comparison, so an edit that keeps the city and zip
    // code is not refused as a duplicate.
    await checkLocation(params, params.LocationId);
    if (!(await catalogue.editLocation(params.LocationId, params))) throw new Refusal('This location could not be found.');
    const row = await catalogue.locationById(params.LocationId);
    return ok(row ? locationRecord(row) : null, 'The location has been updated');
  });

  scope.post('/products/add', async (request) => {
    const { params } = parseInput(addProductBody, request.body);
    await checkProductCategory(params.ProductCategoryId);
    await checkProduct(params);
    const ProductId = await catalogue.addProduct(params);
    return ok({ ProductId }, 'The product has been added');
  });

  scope.post('/products/edit', async (request) => {
    const { params } = parseInput(editProductBody, request.body);
    await checkProductCategory(params.ProductCategoryId);
    // Runs before the edit, so a clash with another product is refused while this one is still
    // unchanged.
    await checkProduct(params, params.ProductId);
    if (!(await catalogue.editProduct(params.ProductId, params))) throw new Refusal('This product could not be found.');
    return ok({ ProductId: params.ProductId }, 'The product has been updated');
  });

  scope.post('/products-photo/edit', async (request) => {
    const { params } = parseInput(productPhotoEditBody, request.body);
    await existingProduct(params.ProductId);
    // The body comes in two shapes: with Files it adds photos, without Files it names the Featured
    // photo. One request does one or the other.
    if ('Files' in params) {
      const { Files } = params;
      // Counted and added in one transaction, so two requests at once cannot pass the limit together.
      await ctx.db.transaction(async () => {
        const count = await catalogue.productPhotoCount(params.ProductId);
        const shown = await catalogue.productPhotoNames(params.ProductId);
        // Names already on the product are dropped, so sending them again is harmless. With a and
        // b shown and b and c sent, only c is added, checked for ownership and counted towards the
        // limit.
        const added = Files.filter((name) => !shown.includes(name));
        await requireUploaded(ctx.repos, currentUser(request), added);
        // Checked before the first insert, so a request that goes over the limit adds none of its
        // photos. Landing exactly on the limit is allowed.
        if (count + added.length > MAX_PRODUCT_PHOTOS)
          throw new Refusal(`A product can show at most ${MAX_PRODUCT_PHOTOS} photos.`);
        for (const name of added) await catalogue.addProductPhoto(params.ProductId, name);
      });
    } else {
      // Only a photo the product already has can be featured; a new one has to be added by an
      // earlier request.
      if (!(await catalogue.productHasPhoto(params.ProductId, params.Featured)))
        throw new Refusal("This photo is not among the product's photos.");
      await catalogue.setFeaturedPhoto(params.ProductId, params.Featured);
    }
    // Read again because the row fetched before the change may no longer match what was just
    // saved.
    const product = await existingProduct(params.ProductId);
    const record = await catalogue.productRecord(product, requestUrls(request));
    return ok({ Photos: record.Photos, FeaturedPhoto: record.FeaturedPhoto }, 'The product photos have been saved');
  });

  scope.post('/products-photo/delete', async (request) => {
    const { params } = parseInput(productPhotoDeleteBody, request.body);
    await existingProduct(params.ProductId);
    await ctx.db.transaction(async () => {
      const shown = await catalogue.productPhotoNames(params.ProductId);
      // Every name is checked before the first delete. With a and b shown, a request for a and x
      // is refused as a whole and a stays.
      if (params.Files.some((name) => !shown.includes(name))) throw new Refusal("This photo is not among the product's photos.");
      for (const name of params.Files) await catalogue.deleteProductPhoto(params.ProductId, name);
    });
    const record = await catalogue.productRecord(await existingProduct(params.ProductId), requestUrls(request));
    return ok({ Photos: record.Photos, FeaturedPhoto: record.FeaturedPhoto }, 'The photo has been removed');
  });
}
