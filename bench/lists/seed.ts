/*
 * Tops up a SQLite file with made-up rows: it counts what four tables already hold and inserts the
 * difference. Providers go first, because the services and products added after them hang on
 * provider ids read back from the table. The schema and at least one row in services and in
 * products must already exist, since the seeded rows refer to the first of each.
 */
import Database from 'better-sqlite3';

const FIRST = ['Ada', 'Ben', 'Cleo', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lena', 'Milo', 'Nia'];
const LAST = ['Okafor', 'Perez', 'Quinn', 'Rossi', 'Sato', 'Tanaka', 'Umar', 'Vega', 'Weber', 'Young', 'Zhou'];

/** A person's names and e-mail, different for every number, so that a search narrows the list. */
function person(kind: string, n: number) {
  // First names step with every number, last names once per 14. For provider 17, 17 % 14 = 3 gives
  // Dev and floor(17 / 14) = 1 gives Perez 17.
  return {
    first: FIRST[n % FIRST.length],
    last: `${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n}`,
    email: `${kind}.${n}@bench.kelmora.test`,
  };
}

/**
 * The query has to name its result c, the one field read here.
 */
const count = (db: Database.Database, sql: string) => (db.prepare(sql).get() as { c: number }).c;

/**
 * Fills the server's database until each list of the partner console holds `size` records: approved
 * providers, approved consumers, provider services and provider products. The server may be running.
 */
export function seedLists(file: string, size: number): void {
  const db = new Database(file);
  // A running server may hold the write lock; wait up to 5 seconds for it before failing.
  db.pragma('busy_timeout = 5000');
  const now = '2024-01-01 09:00:00';
  const serviceId = (db.prepare('SELECT id FROM services ORDER BY id LIMIT 1').get() as { id: number }).id;
  const productId = (db.prepare('SELECT id FROM products ORDER BY id LIMIT 1').get() as { id: number }).id;

  const addProvider = db.prepare(
    `INSERT INTO providers (email, password_hash, first_name, last_name, mobile, business_name, address, city, zip_code,
       state, country, approved, profile_status, created_at)
     VALUES (@email, 'not-a-login', @first, @last, @mobile, @business, '1 Bench Road', 'Austin', '73301', 'Texas', 'US', 1,
       @complete, @now)`,
  );
  const addConsumer = db.prepare(
    `INSERT INTO consumers (email, password_hash, first_name, last_name, mobile, address, city, zip_code, state, country,
       approved, profile_status, created_at)
     VALUES (@email, 'not-a-login', @first, @last, @mobile, '2 Bench Road', 'Austin', '73301', 'Texas', 'US', 1, @complete, @now)`,
  );
  const addService = db.prepare(
    `INSERT INTO provider_services (provider_id, service_id, rate_type, rate, about, location_ids, status, created_at)
     VALUES (?, ?, ?, '25.00', 'Seeded for the list benchmark.', '', ?, ?)`,
  );
  const addProduct = db.prepare(
    `INSERT INTO provider_products (provider_id, product_id, rate, description, status, created_at)
     VALUES (?, ?, '9.50', 'Seeded for the list benchmark.', ?, ?)`,
  );
  const freeForService = db.prepare(
    `SELECT p.id FROM providers p WHERE NOT EXISTS
       (SELECT 1 FROM provider_services s WHERE s.provider_id = p.id AND s.service_id = ?) ORDER BY p.id LIMIT ?`,
  );

  // All four lists fill in one transaction, so an insert that throws leaves none of the rows
  // behind.
  db.transaction(() => {
    // With size 200 and 12 approved rows, 188 are added; at zero or below the loop does not run.
    const providers = size - count(db, 'SELECT count(*) AS c FROM providers WHERE approved = 1');
    for (let n = 1; n <= providers; n += 1) {
      const p = person('provider', n);
      addProvider.run({ ...p, mobile: `+1 555 ${n}`, business: `Bench Works ${n}`, complete: n % 3 ? 1 : 0, now });
    }
    const consumers = size - count(db, 'SELECT count(*) AS c FROM consumers WHERE approved = 1');
    for (let n = 1; n <= consumers; n += 1) {
      const c = person('consumer', n);
      addConsumer.run({ ...c, mobile: `+1 555 ${n}`, complete: n % 4 ? 1 : 0, now });
    }
    // One seeded service per provider that does not offer the first catalogue service yet.
    const services = size - count(db, 'SELECT count(*) AS c FROM provider_services');
    const owners = freeForService.all(serviceId, services) as { id: number }[];
    owners.forEach(({ id }, n) => addService.run(id, serviceId, String(n % 4), n % 3, now));
    const products = size - count(db, 'SELECT count(*) AS c FROM provider_products');
    const sellers = db.prepare('SELECT id FROM providers ORDER BY id LIMIT ?').all(products) as { id: number }[];
    // Products are dealt round the sellers in turn, so a provider gets a second one only when
    // there are fewer providers than products to add.
    for (let n = 0; n < products; n += 1) addProduct.run(sellers[n % sellers.length].id, productId, n % 3, now);
  })();
  db.close();
}
