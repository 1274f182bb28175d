/*
 * Keeps the services, products and locations on offer, with their categories and product photos.
 * catalogueQueries prepares the statements once and answers functions that list, look up, add and
 * edit entries. The reads give raw rows, which serviceRecord, locationRecord and productRecord
 * turn into outward records; productRecord is asynchronous because it also fetches the product's
 * photos. The functions that look for an existing title, location or product are separate from the
 * writes: adding and editing do not call them, so a caller that wants the check runs it first.
 */
import type { Db } from '../db/connection';
import { present } from './fields';
import type { Urls } from './urls';

interface ServiceRow {
  id: number;
  title: string;
  service_name: string;
  category_id: number;
  /**
   * Comes from the joined category and is null when no category has the stored id.
   */
  category_title: string | null;
  service_type: number;
  status: number;
  photo: string | null;
}

interface ProductRow {
  id: number;
  name: string;
  category_id: number;
  category_title: string | null;
  code: string;
  sku: string;
  description: string;
  /**
   * Kept and handed out as text; nothing here calculates with it.
   */
  rate: string;
  status: number;
  /**
   * A file name of the same form as in product_photos, not an address. deleteProductPhoto compares
   * the two directly.
   */
  featured_photo: string | null;
}

interface LocationRow {
  id: number;
  country: string;
  state: string;
  city: string;
  zip_code: string;
  status: number;
}

export interface ServiceInput {
  Title: string;
  ServiceName: string;
  ServiceCategoryId: number;
  ServiceType: number;
  Status: number;
}

export interface ProductInput {
  ProductName: string;
  ProductCategoryId: number;
  ProductCode: string;
  SKU: string;
  Description: string;
  ProductRate: string;
  Status: number;
}

export interface LocationInput {
  Country: string;
  State: string;
  City: string;
  ZipCode: string;
  Status: number;
}

export function serviceRecord(row: ServiceRow, urls: Urls) {
  return {
    ServiceId: row.id,
    Title: row.title,
    ServiceName: row.service_name,
    ServiceCategoryId: row.category_id,
    ...present('CategoryTitle', row.category_title),
    ServiceType: row.service_type,
    Status: row.status,
    Photo: urls.file(row.photo),
  };
}

export function locationRecord(row: LocationRow) {
  return {
    LocationId: row.id,
    Country: row.country,
    State: row.state,
    City: row.city,
    ZipCode: row.zip_code,
    Status: row.status,
  };
}

/**
 * The left join keeps an entry in the lists even when its category is gone; its category_title is
 * then null and present leaves the title out of the record.
 */
const serviceSelect = `SELECT s.*, c.title AS category_title FROM services s LEFT JOIN service_categories c ON c.id = s.category_id`;
const productSelect = `SELECT p.*, c.title AS category_title FROM products p LEFT JOIN product_categories c ON c.id = p.category_id`;

export function catalogueQueries(db: Db) {
  const servicesAll = db.prepare<[], ServiceRow>(`${serviceSelect} ORDER BY s.id`);
  // Status 1 is what counts as active here; a row with any other status shows up just in the full
  // list and in the lookup by id.
  const servicesActive = db.prepare<[], ServiceRow>(`${serviceSelect} WHERE s.status = 1 ORDER BY s.id`);
  const serviceById = db.prepare<[number], ServiceRow>(`${serviceSelect} WHERE s.id = ?`);
  const productsAll = db.prepare<[], ProductRow>(`${productSelect} ORDER BY p.id`);
  const productsActive = db.prepare<[], ProductRow>(`${productSelect} WHERE p.status = 1 ORDER BY p.id`);
  const productById = db.prepare<[number], ProductRow>(`${productSelect} WHERE p.id = ?`);
  // Ordered by id, so the photos keep the order in which their rows were added.
  const productPhotos = db.prepare<[number], { file_name: string }>(
    'SELECT file_name FROM product_photos WHERE product_id = ? ORDER BY id',
  );
  const locationsAll = db.prepare<[], LocationRow>('SELECT * FROM locations ORDER BY id');
  const locationsActive = db.prepare<[], LocationRow>('SELECT * FROM locations WHERE status = 1 ORDER BY id');
  const locationById = db.prepare<[number], LocationRow>('SELECT * FROM locations WHERE id = ?');
  const serviceCategories = db.prepare<[], { id: number; title: string }>('SELECT id, title FROM service_categories ORDER BY id');
  const productCategories = db.prepare<[], { id: number; title: string }>('SELECT id, title FROM product_categories ORDER BY id');
  const serviceCategoryExists = db.prepare<[number]>('SELECT 1 FROM service_categories WHERE id = ?');
  const productCategoryExists = db.prepare<[number]>('SELECT 1 FROM product_categories WHERE id = ?');

  const insertService = db.prepare<[Record<string, unknown>]>(
    'INSERT INTO services (title, service_name, category_id, service_type, status) VALUES (@Title, @ServiceName, @ServiceCategoryId, @ServiceType, @Status)',
  );
  const updateService = db.prepare<[Record<string, unknown>]>(
    'UPDATE services SET title = @Title, service_name = @ServiceName, category_id = @ServiceCategoryId, service_type = @ServiceType, status = @Status WHERE id = @id',
  );
  const insertProduct = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO products (name, category_id, code, sku, description, rate, status)
     VALUES (@ProductName, @ProductCategoryId, @ProductCode, @SKU, @Description, @ProductRate, @Status)`,
  );
  const updateProduct = db.prepare<[Record<string, unknown>]>(
    `UPDATE products SET name = @ProductName, category_id = @ProductCategoryId, code = @ProductCode, sku = @SKU,
     description = @Description, rate = @ProductRate, status = @Status WHERE id = @id`,
  );
  const insertLocation = db.prepare<[Record<string, unknown>]>(
    'INSERT INTO locations (country, state, city, zip_code, status) VALUES (@Country, @State, @City, @ZipCode, @Status)',
  );
  const updateLocation = db.prepare<[Record<string, unknown>]>(
    'UPDATE locations SET country = @Country, state = @State, city = @City, zip_code = @ZipCode, status = @Status WHERE id = @id',
  );
  // Names are compared as a person reads them: without surrounding blanks and in any letter case.
  const serviceTitled = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM services WHERE lower(trim(title)) = lower(trim(?)) AND id <> ? LIMIT 1',
  );
  // All four parts must match for a clash, so the same city with another zip code is a different
  // location. Country is folded to upper case and the rest to lower, but both sides of each
  // comparison are folded alike: ` us ` matches `US`.
  const locationAt = db.prepare<[string, string, string, string, number], { id: number }>(
    `SELECT id FROM locations WHERE upper(trim(country)) = upper(trim(?)) AND lower(trim(state)) = lower(trim(?))
     AND lower(trim(city)) = lower(trim(?)) AND lower(trim(zip_code)) = lower(trim(?)) AND id <> ? LIMIT 1`,
  );
  // Reads one other product that shares at least one of the three values, and answers for each
  // value whether it is the shared one. The comparisons are repeated in WHERE because the selected
  // ones are results, not filters. A product being edited is kept out by its own id.
  const productClash = db.prepare<
    [{ name: string; code: string; sku: string; id: number }],
    { name: number; code: number; sku: number }
  >(
    `SELECT lower(trim(name)) = lower(trim(@name)) AS name, lower(trim(code)) = lower(trim(@code)) AS code,
            lower(trim(sku)) = lower(trim(@sku)) AS sku
     FROM products WHERE (lower(trim(name)) = lower(trim(@name)) OR lower(trim(code)) = lower(trim(@code))
       OR lower(trim(sku)) = lower(trim(@sku))) AND id <> @id LIMIT 1`,
  );
  // A photo that would break a unique key of the table is skipped without an error, and run then
  // answers 0.
  const addProductPhoto = db.prepare<[number, string]>(
    'INSERT INTO product_photos (product_id, file_name) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const deleteProductPhoto = db.prepare<[number, string]>('DELETE FROM product_photos WHERE product_id = ? AND file_name = ?');
  const setFeatured = db.prepare<[string | null, number]>('UPDATE products SET featured_photo = ? WHERE id = ?');
  const countProductPhotos = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM product_photos WHERE product_id = ?');

  // Runs one photo query for each product, so turning a list of 50 products into records costs 50
  // further queries.
  async function productRecord(row: ProductRow, urls: Urls) {
    // Keyed by file name, with the address made from that name as the value, so a client can name
    // a photo in a later request without taking its address apart.
    const Photos: Record<string, string | null> = {};
    for (const photo of await productPhotos.all(row.id)) Photos[photo.file_name] = urls.file(photo.file_name);
    return {
      ProductId: row.id,
      ProductName: row.name,
      ProductCategoryId: row.category_id,
      ...present('ProductCategory', row.category_title),
      ProductCode: row.code,
      SKU: row.sku,
      Description: row.description,
      ProductRate: row.rate,
      Status: row.status,
      Photos,
      ...present('FeaturedPhoto', row.featured_photo),
      ...present('FeaturedPhotoURL', urls.file(row.featured_photo)),
    };
  }

  return {
    // Inactive services are included when activeOnly is false. The ternary picks the statement
    // first, and the call to all() then runs just that one.
    services: (activeOnly: boolean) => (activeOnly ? servicesActive : servicesAll).all(),
    serviceById: (id: number) => serviceById.get(id),
    products: (activeOnly: boolean) => (activeOnly ? productsActive : productsAll).all(),
    productById: (id: number) => productById.get(id),
    productRecord,
    locations: (activeOnly: boolean) => (activeOnly ? locationsActive : locationsAll).all(),
    locationById: (id: number) => locationById.get(id),
    serviceCategories: async () =>
      (await serviceCategories.all()).map((row) => ({ ServiceCategoryId: row.id, CategoryTitle: row.title })),
    // The title goes out as Title here but as CategoryTitle for service categories; clients see
    // two different keys.
    productCategories: async () =>
      (await productCategories.all()).map((row) => ({ ProductCategoryId: row.id, Title: row.title })),
    // The statement selects a constant, so a found row is an object and true, while no row is
    // undefined and false.
    serviceCategoryExists: async (id: number) => Boolean(await serviceCategoryExists.get(id)),
    productCategoryExists: async (id: number) => Boolean(await productCategoryExists.get(id)),
    /** Whether another service (not `exceptId`) has this title. */
    serviceTitleTaken: async (title: string, exceptId = 0) => (await serviceTitled.get(title, exceptId)) !== undefined,
    // When editing, pass the location's own id as exceptId, or the row would clash with itself. A
    // new location has no id yet and uses the default 0.
    locationTaken: async (input: LocationInput, exceptId = 0) =>
      (await locationAt.get(input.Country, input.State, input.City, input.ZipCode, exceptId)) !== undefined,
    /** Which of name, code and SKU another product already uses, the first found. */
    async productClash(input: ProductInput, exceptId = 0): Promise<'name' | 'code' | 'SKU' | null> {
      // Built field by field because the query's parameter names differ from those of
      // ProductInput.
      const row = await productClash.get({ name: input.ProductName, code: input.ProductCode, sku: input.SKU, id: exceptId });
      if (!row) return null;
      // Name goes before code, and code before SKU: flags 0, 1, 1 answer 'code'. No test is needed
      // for the last case, since the query returns a row just when at least one of the three
      // matches. If two different products clash, one of them alone decides the answer.
      return row.name ? 'name' : row.code ? 'code' : 'SKU';
    },
    addService: (input: ServiceInput) => insertService.insert({ ...input }),
    // False means that no service has this id. The id is written after the spread so that it wins
    // over a property of the same name in the input.
    editService: async (id: number, input: ServiceInput) => (await updateService.run({ ...input, id })) > 0,
    addProduct: (input: ProductInput) => insertProduct.insert({ ...input }),
    editProduct: async (id: number, input: ProductInput) => (await updateProduct.run({ ...input, id })) > 0,
    addLocation: (input: LocationInput) => insertLocation.insert({ ...input }),
    editLocation: async (id: number, input: LocationInput) => (await updateLocation.run({ ...input, id })) > 0,
    addProductPhoto: (productId: number, fileName: string) => addProductPhoto.run(productId, fileName),
    // Removes the photo's row and, when it was the featured one, clears that choice too. Both
    // happen in one transaction, so no reader finds a product whose featured photo has just been
    // removed from its list. The file itself is not touched here.
    deleteProductPhoto: (productId: number, fileName: string) =>
      db.transaction(async () => {
        await deleteProductPhoto.run(productId, fileName);
        const product = await productById.get(productId);
        // An unknown product gives undefined, which never equals a file name, so nothing is
        // written for it.
        if (product?.featured_photo === fileName) await setFeatured.run(null, productId);
      }),
    setFeaturedPhoto: (productId: number, fileName: string) => setFeatured.run(fileName, productId),
    // COUNT answers a row even for a product without photos; the fallback is there because get may
    // be undefined by its type.
    productPhotoCount: async (productId: number) => (await countProductPhotos.get(productId))?.n ?? 0,
    productPhotoNames: async (productId: number) => (await productPhotos.all(productId)).map((p) => p.file_name),
    // Compares the names exactly, letter case included, unlike the title and product checks above.
    productHasPhoto: async (productId: number, fileName: string) =>
      (await productPhotos.all(productId)).some((p) => p.file_name === fileName),
  };
}

export type CatalogueQueries = ReturnType<typeof catalogueQueries>;
export { type ServiceRow, type ProductRow, type LocationRow };
