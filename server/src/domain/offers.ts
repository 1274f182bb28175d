/*
 * Reads and writes what providers offer, services and products, together with the photos, FAQs and
 * reviews that belong to a service. Calling the factory prepares the statements once on the given
 * database; the returned functions close over them and keep no other state. Reads come in two
 * layers: raw rows in snake_case from SQL, and records in PascalCase built from those rows for
 * replies. A single service record fetches its own details, while the list functions fetch rows
 * and details as two matching sets and join them in memory by service id. New offers start with
 * status 0, and the decide functions move them on from there.
 */
import type { Db } from '../db/connection';
import { dateTimeText } from '../http/time';
import { present } from './fields';
import { pagedList } from './pages';
import type { Urls } from './urls';

/**
 * A row of `serviceSelect`: the columns of `provider_services` plus the joined ones. The names,
 * photo and currency sign are the provider's, while the pictures of the service itself are in
 * `provider_service_photos`.
 */
export interface ProviderServiceRow {
  id: number;
  provider_id: number;
  service_id: number;
  rate_type: string;
  rate: string;
  about: string;
  location_ids: string;
  status: number;
  created_at: string;
  service_title: string;
  service_type: number;
  first_name: string;
  last_name: string;
  photo: string | null;
  currency_sign: string | null;
}

/**
 * `category_title` is null when the product's category has no row, because that table is joined
 * with LEFT JOIN; the product and provider joins are inner, so their names come from rows that
 * exist.
 */
interface ProviderProductRow {
  id: number;
  provider_id: number;
  product_id: number;
  rate: string;
  description: string;
  status: number;
  product_name: string;
  product_code: string;
  category_id: number;
  category_title: string | null;
  first_name: string;
  last_name: string;
  currency_sign: string | null;
}

/**
 * The names and photo here are those of the consumer who wrote the review, unlike the provider's
 * in the service and product rows.
 */
interface ReviewRow {
  id: number;
  provider_service_id: number;
  service_title: string;
  score: number;
  comments: string;
  added_on: string;
  first_name: string;
  last_name: string;
  photo: string | null;
}

export interface ProviderServiceInput {
  ServiceId: number;
  ServiceRateType: string;
  ServiceRate: string;
  AboutService: string;
  LocationId: string;
}

/**
 * The FAQ queries alias their columns to these exact names, so the rows go into a record without
 * mapping.
 */
export interface Faq {
  Question: string;
  Answer: string;
}

/** A product is not offered online: it reads as on-premises (service type 1). */
const PRODUCT_SERVICE_TYPE = 1;

/**
 * Stops after the joins so that each statement can append its own WHERE and ORDER BY; the aliases
 * `ps`, `s` and `p` are what those endings, and `visibleOffer`, refer to.
 */
const serviceSelect = `
  SELECT ps.*, s.title AS service_title, s.service_type, p.first_name, p.last_name, p.photo, p.currency_sign
  FROM provider_services ps
  JOIN services s ON s.id = ps.service_id
  JOIN providers p ON p.id = ps.provider_id`;

const productSelect = `
  SELECT pp.*, pr.name AS product_name, pr.code AS product_code, pr.category_id, c.title AS category_title,
         p.first_name, p.last_name, p.currency_sign
  FROM provider_products pp
  JOIN products pr ON pr.id = pp.product_id
  LEFT JOIN product_categories c ON c.id = pr.category_id
  JOIN providers p ON p.id = pp.provider_id`;

// Offers that consumers may see: approved services of approved, active providers with a finished profile.
const visibleOffer = `ps.status = 1 AND p.approved = 1 AND p.active = 1 AND p.profile_status = 1`;

export function offerQueries(db: Db) {
  // The partner's long lists a page at a time, found by title and provider name; `@status` null means all.
  const servicePages = pagedList<ProviderServiceRow>(db, {
    columns: 'ps.*, s.title AS service_title, s.service_type, p.first_name, p.last_name, p.photo, p.currency_sign',
    from: 'provider_services ps JOIN services s ON s.id = ps.service_id JOIN providers p ON p.id = ps.provider_id',
    where: '(CAST(@status AS INTEGER) IS NULL OR ps.status = @status)',
    key: 'ps.id',
    search: ['s.title', 'p.first_name', 'p.last_name'],
    // Every offer has its service and provider (foreign keys).
    countFrom: 'provider_services ps',
  });
  // The count may read `provider_products` alone because the condition names only `pp`, and the
  // other tables are joined on ids, so they neither repeat nor drop an offer. A condition on
  // another table would also need a change to `countFrom`.
  const productPages = pagedList<ProviderProductRow>(db, {
    columns: `pp.*, pr.name AS product_name, pr.code AS product_code, pr.category_id, c.title AS category_title,
              p.first_name, p.last_name, p.currency_sign`,
    from: `provider_products pp JOIN products pr ON pr.id = pp.product_id
           LEFT JOIN product_categories c ON c.id = pr.category_id JOIN providers p ON p.id = pp.provider_id`,
    where: '(CAST(@status AS INTEGER) IS NULL OR pp.status = @status)',
    key: 'pp.id',
    search: ['pr.name', 'p.first_name', 'p.last_name'],
    countFrom: 'provider_products pp',
  });
  const servicesAll = db.prepare<[], ProviderServiceRow>(`${serviceSelect} ORDER BY ps.id`);
  const servicesByStatus = db.prepare<[number], ProviderServiceRow>(`${serviceSelect} WHERE ps.status = ? ORDER BY ps.id`);
  const servicesOfProvider = db.prepare<[number], ProviderServiceRow>(
    `${serviceSelect} WHERE ps.provider_id = ? ORDER BY ps.id DESC`,
  );
  const serviceById = db.prepare<[number], ProviderServiceRow>(`${serviceSelect} WHERE ps.id = ?`);
  // Adds the visibility condition to the lookup by id, so a hidden offer gives the same empty
  // result as an id that does not exist.
  const visibleById = db.prepare<[number], ProviderServiceRow>(`${serviceSelect} WHERE ps.id = ? AND ${visibleOffer}`);
  const offersOfService = db.prepare<[number], ProviderServiceRow>(
    `${serviceSelect} WHERE ps.service_id = ? AND ${visibleOffer} ORDER BY ps.id`,
  );
  const photos = db.prepare<[number], { file_name: string }>(
    'SELECT file_name FROM provider_service_photos WHERE provider_service_id = ? ORDER BY id',
  );
  const faqs = db.prepare<[number], Faq>(
    'SELECT question AS "Question", answer AS "Answer" FROM provider_service_faqs WHERE provider_service_id = ? ORDER BY position',
  );
  // An aggregate without GROUP BY returns one row even when nothing matches: a service without
  // reviews gives a null score and a total of 0.
  const reviewSummary = db.prepare<[number], { score: number | null; total: number }>(
    'SELECT AVG(score) AS score, COUNT(*) AS total FROM reviews WHERE provider_service_id = ?',
  );
  // Goes through `provider_services` to reach the catalogue title, which also lets a statement
  // filter by the provider under review.
  const reviewSelect = `
    SELECT r.*, s.title AS service_title, c.first_name, c.last_name, c.photo
    FROM reviews r JOIN consumers c ON c.id = r.consumer_id
    JOIN provider_services ps ON ps.id = r.provider_service_id JOIN services s ON s.id = ps.service_id`;
  // The id breaks ties between reviews with the same `added_on`, which keeps the order stable from
  // one read to the next.
  const reviewsOfService = db.prepare<[number], ReviewRow>(
    `${reviewSelect} WHERE r.provider_service_id = ? ORDER BY r.added_on DESC, r.id DESC`,
  );
  const reviewsOfProvider = db.prepare<[number], ReviewRow>(
    `${reviewSelect} WHERE ps.provider_id = ? ORDER BY r.added_on DESC, r.id DESC`,
  );
  const insertService = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO provider_services (provider_id, service_id, rate_type, rate, about, location_ids, status, created_at)
     VALUES (@providerId, @ServiceId, @ServiceRateType, @ServiceRate, @AboutService, @LocationId, 0, @now)`,
  );
  // Matching on the provider as well as the id means a provider can change only its own services.
  // The status is not among the columns set, so an edit leaves it as it was.
  const updateService = db.prepare<[Record<string, unknown>]>(
    `UPDATE provider_services SET service_id = @ServiceId, rate_type = @ServiceRateType, rate = @ServiceRate,
     about = @AboutService, location_ids = @LocationId WHERE id = @id AND provider_id = @providerId`,
  );
  // Has no condition on status, so a service that is pending or already decided counts as a match
  // too.
  const sameServiceOfProvider = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM provider_services WHERE provider_id = ? AND service_id = ?',
  );
  const setServiceStatus = db.prepare<[number, number]>('UPDATE provider_services SET status = ? WHERE id = ?');
  // The condition `status = 0` makes a decision happen once: if two arrive for the same service,
  // the first changes one row and the second changes none.
  const decideService = db.prepare<[number, number]>('UPDATE provider_services SET status = ? WHERE id = ? AND status = 0');
  // A photo that would break a unique constraint is skipped without an error, so the rest of a
  // batch still goes in.
  const addPhoto = db.prepare<[number, string]>(
    'INSERT INTO provider_service_photos (provider_service_id, file_name) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const deletePhoto = db.prepare<[number, string]>(
    'DELETE FROM provider_service_photos WHERE provider_service_id = ? AND file_name = ?',
  );
  const clearFaqs = db.prepare<[number]>('DELETE FROM provider_service_faqs WHERE provider_service_id = ?');
  const insertFaq = db.prepare<[number, number, string, string]>(
    'INSERT INTO provider_service_faqs (provider_service_id, position, question, answer) VALUES (?, ?, ?, ?)',
  );

  const productsAll = db.prepare<[], ProviderProductRow>(`${productSelect} ORDER BY pp.id`);
  const productsByStatus = db.prepare<[number], ProviderProductRow>(`${productSelect} WHERE pp.status = ? ORDER BY pp.id`);
  const productsOfProvider = db.prepare<[number], ProviderProductRow>(
    `${productSelect} WHERE pp.provider_id = ? ORDER BY pp.id DESC`,
  );
  const productById = db.prepare<[number], ProviderProductRow>(`${productSelect} WHERE pp.id = ?`);
  // Spells out its condition because `visibleOffer` names `ps`, which `productSelect` does not
  // have. A change to who may be seen has to be made in both places.
  const offersOfProduct = db.prepare<[number], ProviderProductRow>(
    `${productSelect} WHERE pp.product_id = ? AND pp.status = 1 AND p.approved = 1 AND p.active = 1 ORDER BY pp.id`,
  );
  const insertProduct = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO provider_products (provider_id, product_id, rate, description, status, created_at)
     VALUES (@providerId, @ProductId, @ProductRate, @Description, 0, @now)`,
  );
  const setProductStatus = db.prepare<[number, number]>('UPDATE provider_products SET status = ? WHERE id = ?');
  const decideProduct = db.prepare<[number, number]>('UPDATE provider_products SET status = ? WHERE id = ? AND status = 0');

  // The reviewer's full name goes out under two keys, `ReviewBy` and `name`, with the same value.
  function reviewRecord(row: ReviewRow, urls: Urls) {
    const name = `${row.first_name} ${row.last_name}`;
    return {
      ReviewId: row.id,
      ProviderServiceId: row.provider_service_id,
      ServiceTitle: row.service_title,
      ReviewBy: name,
      name,
      ReviewScore: row.score,
      ReviewComments: row.comments,
      Photo: urls.file(row.photo),
      ReviewAddedOn: row.added_on,
    };
  }

  // `summary` is undefined for a service without reviews in the bulk read, whose GROUP BY yields
  // no row for it; the single read gives a row with a null score instead. `buildServiceRecord`
  // accepts both.
  interface ServiceDetails {
    summary: { score: number | null; total: number } | undefined;
    photoNames: string[];
    faqList: Faq[];
  }

  /**
   * The details of many services at once (photos, FAQs, review summaries), for the services that `where`
   * picks from `provider_services ps` joined with `providers p`: three queries however many services.
   */
  function detailsOf<P extends unknown[]>(where: string) {
    // Shared tail of the three queries, each of which calls its own table `x`. `where` becomes
    // part of the SQL text, so it must be fixed in the code, with values passed through `?`.
    const of = `JOIN provider_services ps ON ps.id = x.provider_service_id JOIN providers p ON p.id = ps.provider_id WHERE ${where}`;
    const photoRows = db.prepare<P, { provider_service_id: number; file_name: string }>(
      `SELECT x.provider_service_id, x.file_name FROM provider_service_photos x ${of} ORDER BY x.id`,
    );
    const faqRows = db.prepare<P, Faq & { provider_service_id: number }>(
      `SELECT x.provider_service_id, x.question AS "Question", x.answer AS "Answer" FROM provider_service_faqs x ${of} ORDER BY x.position`,
    );
    const summaryRows = db.prepare<P, { provider_service_id: number; score: number | null; total: number }>(
      `SELECT x.provider_service_id, AVG(x.score) AS score, COUNT(*) AS total FROM reviews x ${of} GROUP BY x.provider_service_id`,
    );
    // The same parameters are bound to all three queries, since each contains `where` once. The
    // result is a lookup by service id that runs no further queries.
    return async (...params: P) => {
      const photoNames = new Map<number, string[]>();
      for (const photo of await photoRows.all(...params)) {
        const list = photoNames.get(photo.provider_service_id) ?? [];
        list.push(photo.file_name);
        photoNames.set(photo.provider_service_id, list);
      }
      const faqLists = new Map<number, Faq[]>();
      // Rows of different services interleave, as they are sorted by position alone: services 5,
      // 8, 5 at positions 0, 0, 1 become two entries for 5 and one for 8, each list still in
      // order. Taking the row apart keeps `provider_service_id` out of the FAQs that are sent.
      for (const { provider_service_id, Question, Answer } of await faqRows.all(...params)) {
        const list = faqLists.get(provider_service_id) ?? [];
        list.push({ Question, Answer });
        faqLists.set(provider_service_id, list);
      }
      const summaries = new Map((await summaryRows.all(...params)).map((row) => [row.provider_service_id, row]));
      // A service with no photos, FAQs or reviews is absent from the maps, so missing entries turn
      // into empty lists here rather than an error.
      return (id: number): ServiceDetails => ({
        summary: summaries.get(id),
        photoNames: photoNames.get(id) ?? [],
        faqList: faqLists.get(id) ?? [],
      });
    };
  }

  const servicesOfProviders = db.prepare<[number], ProviderServiceRow>(
    `${serviceSelect} WHERE p.approved = ? ORDER BY ps.id DESC`,
  );
  // Each of these conditions must pick the same services as the row query it is paired with. One
  // that picks fewer would not fail: the services left out would simply appear without photos,
  // FAQs and reviews.
  const detailsOfProviders = detailsOf<[number]>('p.approved = ?');
  // `detailsOf` always writes a WHERE, so the unfiltered case needs a condition that is true for
  // every row.
  const detailsOfAll = detailsOf<[]>('1 = 1');
  const detailsByStatus = detailsOf<[number]>('ps.status = ?');
  const detailsOfProvider = detailsOf<[number]>('ps.provider_id = ?');
  const detailsOfOffers = detailsOf<[number]>(`ps.service_id = ? AND ${visibleOffer}`);

  /** One provider service with everything any role's screens read from it. */
  async function serviceRecord(row: ProviderServiceRow, urls: Urls) {
    // Runs three queries for one service. For a list, use the bulk functions below, as calling
    // this per row would cost three queries each time.
    const [summary, photoRows, faqList] = await Promise.all([reviewSummary.get(row.id), photos.all(row.id), faqs.all(row.id)]);
    return buildServiceRecord(row, urls, { summary, photoNames: photoRows.map((photo) => photo.file_name), faqList });
  }

  type ServiceRecord = ReturnType<typeof buildServiceRecord>;

  // Both the single and the bulk path end here, so a service has the same shape whichever way it
  // was read. The average score is rounded to one decimal: scores 5, 4 and 4 average 4.333, times
  // ten rounds to 43, giving 4.3. A missing or null average becomes 0. `ProviderId` and
  // `KelmorerId` carry the same id.
  function buildServiceRecord(row: ProviderServiceRow, urls: Urls, { summary, photoNames, faqList }: ServiceDetails) {
    return {
      ProviderServiceId: row.id,
      ProviderId: row.provider_id,
      KelmorerId: row.provider_id,
      ServiceId: row.service_id,
      ServiceTitle: row.service_title,
      ServiceType: row.service_type,
      ServiceRateType: row.rate_type,
      ServiceRate: row.rate,
      AboutService: row.about,
      LocationId: row.location_ids,
      Status: row.status,
      ProviderFirstName: row.first_name,
      ProviderLastName: row.last_name,
      FirstName: row.first_name,
      LastName: row.last_name,
      Photo: urls.file(row.photo),
      ...present('CurrencySign', row.currency_sign),
      ReviewScore: summary?.score ? Math.round(summary.score * 10) / 10 : 0,
      TotalReviews: summary?.total ?? 0,
      Portfolio: photoNames.map((name) => urls.file(name)),
      FAQs: faqList,
    };
  }

  /**
   * The services of every approved (or every pending) provider as records, newest first, by provider:
   * four queries however many providers and services there are.
   */
  async function serviceRecordsByProvider(approved: boolean, urls: Urls): Promise<Map<number, ServiceRecord[]>> {
    const flag = approved ? 1 : 0;
    const [details, rows] = await Promise.all([detailsOfProviders(flag), servicesOfProviders.all(flag)]);
    // Rows arrive by descending service id, so pushing them in turn keeps each provider's list
    // newest first.
    const byProvider = new Map<number, ServiceRecord[]>();
    for (const row of rows) {
      const record = buildServiceRecord(row, urls, details(row.id));
      const list = byProvider.get(row.provider_id) ?? [];
      list.push(record);
      byProvider.set(row.provider_id, list);
    }
    // A provider without services has no entry, so callers must be ready for `get` to return
    // undefined.
    return byProvider;
  }

  /** Every service (or those of one review status) as records, oldest first: four queries in all. */
  async function serviceRecords(status: number | undefined, urls: Urls): Promise<ServiceRecord[]> {
    // Both choices test for undefined rather than falsiness, because 0 is a real status:
    // `serviceRecords(0, urls)` must list the services under review, not all of them.
    const [rows, details] = await Promise.all([
      status === undefined ? servicesAll.all() : servicesByStatus.all(status),
      status === undefined ? detailsOfAll() : detailsByStatus(status),
    ]);
    return rows.map((row) => buildServiceRecord(row, urls, details(row.id)));
  }

  /** One provider's services as records, newest first: four queries however many. */
  async function serviceRecordsOfProvider(providerId: number, urls: Urls): Promise<ServiceRecord[]> {
    const [rows, details] = await Promise.all([servicesOfProvider.all(providerId), detailsOfProvider(providerId)]);
    return rows.map((row) => buildServiceRecord(row, urls, details(row.id)));
  }

  /** The offers that consumers may see of one catalogue service, as records: four queries however many. */
  async function offerRecordsOfService(serviceId: number, urls: Urls): Promise<ServiceRecord[]> {
    // Both statements use `visibleOffer`, which keeps the rows and their details in step when the
    // rule changes.
    const [rows, details] = await Promise.all([offersOfService.all(serviceId), detailsOfOffers(serviceId)]);
    return rows.map((row) => buildServiceRecord(row, urls, details(row.id)));
  }

  // Works from the row alone, without further queries, so it can be mapped over a list directly.
  function productRecord(row: ProviderProductRow) {
    return {
      ProviderProductId: row.id,
      ProviderId: row.provider_id,
      ProductId: row.product_id,
      ProductName: row.product_name,
      ProductCode: row.product_code,
      ProductCategoryId: row.category_id,
      ...present('ProductCategory', row.category_title),
      // Products are handed over in person; the partner's lists show the same "On-Premises" line as for services.
      ServiceType: PRODUCT_SERVICE_TYPE,
      ProductRate: row.rate,
      Description: row.description,
      Status: row.status,
      ProviderFirstName: row.first_name,
      ProviderLastName: row.last_name,
      FirstName: row.first_name,
      LastName: row.last_name,
      ...present('CurrencySign', row.currency_sign),
    };
  }

  return {
    /** Takes `{ status }`: a review status, or null for every offering. */
    servicePages,
    productPages,
    serviceRecord,
    serviceRecordsByProvider,
    serviceRecords,
    serviceRecordsOfProvider,
    offerRecordsOfService,
    productRecord,
    reviewRecord,
    // Returns raw rows without photos, FAQs or review figures; `serviceRecords` is the counterpart
    // that includes them.
    services: (status?: number) => (status === undefined ? servicesAll.all() : servicesByStatus.all(status)),
    servicesOfProvider: (providerId: number) => servicesOfProvider.all(providerId),
    // Finds a service whatever its status or its provider's; use `visibleServiceById` for what
    // consumers may see.
    serviceById: (id: number) => serviceById.get(id),
    visibleServiceById: (id: number) => visibleById.get(id),
    offersOfService: (serviceId: number) => offersOfService.all(serviceId),
    reviewsOfService: (id: number) => reviewsOfService.all(id),
    reviewsOfProvider: (providerId: number) => reviewsOfProvider.all(providerId),
    // Gives the id of the match, or undefined when there is none, so a caller can tell whether the
    // match is the very service it is working on.
    sameServiceOfProvider: async (providerId: number, serviceId: number) =>
      (await sameServiceOfProvider.get(providerId, serviceId))?.id,
    // `providerId` and `now` come after the spread, so keys of the same name in the input cannot
    // replace them.
    addService: (providerId: number, input: ProviderServiceInput) =>
      insertService.insert({ ...input, providerId, now: dateTimeText() }),
    // False means no row matched: the id does not exist or belongs to another provider.
    editService: async (providerId: number, id: number, input: ProviderServiceInput) =>
      (await updateService.run({ ...input, providerId, id })) > 0,
    // Sets the status whatever it was before, unlike `decideService`. The statement takes the
    // status first and the id second, the reverse of this function; both are numbers, so the
    // compiler would not notice a swap.
    setServiceStatus: async (id: number, status: number) => (await setServiceStatus.run(status, id)) > 0,
    /** Decides a service under review; false when it is not under review (or not there). */
    decideService: async (id: number, status: number) => (await decideService.run(status, id)) > 0,
    photoNames: async (id: number) => (await photos.all(id)).map((photo) => photo.file_name),
    // One transaction for the whole batch, so a failure part way leaves none of the names added.
    addPhotos: (id: number, names: string[]) =>
      db.transaction(async () => {
        for (const name of names) await addPhoto.run(id, name);
      }),
    deletePhotos: (id: number, names: string[]) =>
      db.transaction(async () => {
        for (const name of names) await deletePhoto.run(id, name);
      }),
    // Swaps the whole list rather than merging. Clearing and inserting share a transaction, so a
    // failed insert brings the old FAQs back; an empty list leaves the service with none.
    replaceFaqs: (id: number, list: Faq[]) =>
      db.transaction(async () => {
        await clearFaqs.run(id);
        // The index in the list becomes the stored position, counted from 0, and that is the order
        // in which the FAQs are read back.
        for (const [index, faq] of list.entries()) await insertFaq.run(id, index, faq.Question, faq.Answer);
      }),
    faqs: (id: number) => faqs.all(id),
    products: (status?: number) => (status === undefined ? productsAll.all() : productsByStatus.all(status)),
    productsOfProvider: (providerId: number) => productsOfProvider.all(providerId),
    productById: (id: number) => productById.get(id),
    offersOfProduct: (productId: number) => offersOfProduct.all(productId),
    addProduct: (providerId: number, input: { ProductId: number; ProductRate: string; Description: string }) =>
      insertProduct.insert({ ...input, providerId, now: dateTimeText() }),
    setProductStatus: async (id: number, status: number) => (await setProductStatus.run(status, id)) > 0,
    // True only for a product that was still at status 0; false covers both one already decided
    // and an unknown id.
    decideProduct: async (id: number, status: number) => (await decideProduct.run(status, id)) > 0,
  };
}

/**
 * Derived from the factory, so a function added to the returned object appears in the type without
 * a second declaration.
 */
export type OfferQueries = ReturnType<typeof offerQueries>;
