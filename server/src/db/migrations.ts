import type { Dialect, Store } from './store';

/**
 * Each entry moves the schema one version up; never edit an entry that has shipped, append a new one. An
 * entry is written for SQLite and, through `forPostgres`, also runs on PostgreSQL; one whose SQL differs
 * more than that names both forms.
 */
type Migration = string | Record<Dialect, string>;

const migrations: Migration[] = [
  `
  CREATE TABLE partners (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    photo TEXT,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE TABLE providers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    business_name TEXT,
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    zip_code TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    time_zone TEXT,
    currency TEXT,
    currency_sign TEXT,
    photo TEXT,
    approved INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1,
    profile_status INTEGER NOT NULL DEFAULT 0,
    sell_type INTEGER,
    availability_type INTEGER NOT NULL DEFAULT 0,
    availability_info TEXT NOT NULL DEFAULT '{}',
    partner_id INTEGER REFERENCES partners(id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE consumers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    zip_code TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    time_zone TEXT,
    currency TEXT,
    currency_sign TEXT,
    photo TEXT,
    approved INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1,
    profile_status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE registrations (
    id INTEGER PRIMARY KEY,
    role TEXT NOT NULL CHECK (role IN ('Provider', 'Consumer')),
    account_id INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    approved_at TEXT,
    approved_by INTEGER REFERENCES partners(id),
    UNIQUE (role, account_id)
  );
  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    role TEXT NOT NULL,
    user_id INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX auth_tokens_user ON auth_tokens (role, user_id);
  CREATE TABLE uploads (
    file_name TEXT PRIMARY KEY,
    role TEXT,
    user_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE TABLE service_categories (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL
  );
  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    service_name TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES service_categories(id),
    service_type INTEGER NOT NULL,
    status INTEGER NOT NULL,
    photo TEXT
  );
  CREATE TABLE product_categories (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    code TEXT NOT NULL,
    sku TEXT NOT NULL,
    description TEXT NOT NULL,
    rate TEXT NOT NULL,
    status INTEGER NOT NULL,
    featured_photo TEXT
  );
  CREATE TABLE product_photos (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    file_name TEXT NOT NULL,
    UNIQUE (product_id, file_name)
  );
  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    country TEXT NOT NULL,
    state TEXT NOT NULL,
    city TEXT NOT NULL,
    zip_code TEXT NOT NULL,
    status INTEGER NOT NULL
  );
  CREATE TABLE provider_services (
    id INTEGER PRIMARY KEY,
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    service_id INTEGER NOT NULL REFERENCES services(id),
    rate_type TEXT NOT NULL,
    rate TEXT NOT NULL,
    about TEXT NOT NULL,
    location_ids TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (provider_id, service_id)
  );
  CREATE TABLE provider_service_photos (
    id INTEGER PRIMARY KEY,
    provider_service_id INTEGER NOT NULL REFERENCES provider_services(id) ON DELETE CASCADE,
    file_name TEXT NOT NULL,
    UNIQUE (provider_service_id, file_name)
  );
  CREATE TABLE provider_service_faqs (
    id INTEGER PRIMARY KEY,
    provider_service_id INTEGER NOT NULL REFERENCES provider_services(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    question TEXT NOT NULL,
    answer TEXT NOT NULL
  );
  CREATE TABLE provider_products (
    id INTEGER PRIMARY KEY,
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    rate TEXT NOT NULL,
    description TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    provider_service_id INTEGER NOT NULL REFERENCES provider_services(id),
    consumer_id INTEGER NOT NULL REFERENCES consumers(id),
    score INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
    comments TEXT NOT NULL,
    added_on TEXT NOT NULL
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    consumer_id INTEGER NOT NULL REFERENCES consumers(id),
    order_type INTEGER NOT NULL,
    provider_service_id INTEGER REFERENCES provider_services(id),
    total_amount REAL NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    partner_status INTEGER NOT NULL DEFAULT 0,
    start_date TEXT,
    added_on TEXT NOT NULL
  );
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    provider_product_id INTEGER NOT NULL REFERENCES provider_products(id),
    quantity INTEGER NOT NULL,
    amount REAL NOT NULL
  );
  CREATE TABLE tasks (
    id INTEGER PRIMARY KEY,
    order_id INTEGER REFERENCES orders(id),
    provider_service_id INTEGER NOT NULL REFERENCES provider_services(id),
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    consumer_id INTEGER NOT NULL REFERENCES consumers(id),
    start_date TEXT NOT NULL,
    completion_date TEXT,
    rate TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tasks_provider ON tasks (provider_id);
  CREATE INDEX tasks_consumer ON tasks (consumer_id);
  CREATE TABLE cart_items (
    id INTEGER PRIMARY KEY,
    consumer_id INTEGER NOT NULL REFERENCES consumers(id),
    provider_product_id INTEGER NOT NULL REFERENCES provider_products(id),
    quantity INTEGER NOT NULL,
    UNIQUE (consumer_id, provider_product_id)
  );
  CREATE TABLE unavailability (
    id INTEGER PRIMARY KEY,
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    date TEXT NOT NULL,
    all_day INTEGER NOT NULL,
    start_time TEXT,
    end_time TEXT
  );
  CREATE INDEX unavailability_provider_date ON unavailability (provider_id, date);
  CREATE TABLE conversations (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL UNIQUE,
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    consumer_id INTEGER NOT NULL REFERENCES consumers(id),
    created_at TEXT NOT NULL,
    UNIQUE (provider_id, consumer_id)
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    body TEXT NOT NULL,
    added_on TEXT NOT NULL,
    added_by INTEGER NOT NULL,
    added_by_type INTEGER NOT NULL
  );
  CREATE INDEX messages_conversation ON messages (conversation_id, id);
  `,
  // Tokens expire (sessions that exist keep a month), uploads know their size and age for quota and clean-up.
  {
    sqlite: `
  ALTER TABLE auth_tokens ADD COLUMN expires_ms INTEGER NOT NULL DEFAULT 0;
  UPDATE auth_tokens SET expires_ms = (CAST(strftime('%s', 'now') AS INTEGER) + 30 * 86400) * 1000;
  CREATE INDEX auth_tokens_expiry ON auth_tokens (expires_ms);
  ALTER TABLE uploads ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE uploads ADD COLUMN created_ms INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX uploads_owner ON uploads (role, user_id);
  CREATE INDEX uploads_age ON uploads (created_ms);
  `,
    postgres: `
  ALTER TABLE auth_tokens ADD COLUMN expires_ms BIGINT NOT NULL DEFAULT 0;
  UPDATE auth_tokens SET expires_ms = (CAST(extract(epoch FROM now()) AS BIGINT) + 30 * 86400) * 1000;
  CREATE INDEX auth_tokens_expiry ON auth_tokens (expires_ms);
  ALTER TABLE uploads ADD COLUMN size BIGINT NOT NULL DEFAULT 0;
  ALTER TABLE uploads ADD COLUMN created_ms BIGINT NOT NULL DEFAULT 0;
  CREATE INDEX uploads_owner ON uploads (role, user_id);
  CREATE INDEX uploads_age ON uploads (created_ms);
  `,
  },
  // A message sent again after a lost answer carries the key its device gave it, and is stored once.
  `
  ALTER TABLE messages ADD COLUMN client_key TEXT;
  CREATE UNIQUE INDEX messages_client_key ON messages (conversation_id, added_by_type, added_by, client_key)
    WHERE client_key IS NOT NULL;
  `,
  // A deactivated account's tokens go with it, so reactivating it does not bring them back.
  {
    sqlite: `
  CREATE TRIGGER providers_tokens_end AFTER UPDATE OF active, approved ON providers
    WHEN NEW.active = 0 OR NEW.approved = 0
    BEGIN DELETE FROM auth_tokens WHERE role = 'Provider' AND user_id = NEW.id; END;
  CREATE TRIGGER consumers_tokens_end AFTER UPDATE OF active, approved ON consumers
    WHEN NEW.active = 0 OR NEW.approved = 0
    BEGIN DELETE FROM auth_tokens WHERE role = 'Consumer' AND user_id = NEW.id; END;
  CREATE TRIGGER partners_tokens_end AFTER UPDATE OF active ON partners
    WHEN NEW.active = 0
    BEGIN DELETE FROM auth_tokens WHERE role = 'Partner' AND user_id = NEW.id; END;
  `,
    postgres: `
  CREATE FUNCTION end_tokens_of_inactive() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    IF NEW.active = 0 OR (TG_ARGV[0] <> 'Partner' AND NEW.approved = 0) THEN
      DELETE FROM auth_tokens WHERE role = TG_ARGV[0] AND user_id = NEW.id;
    END IF;
    RETURN NULL;
  END $$;
  CREATE TRIGGER providers_tokens_end AFTER UPDATE OF active, approved ON providers
    FOR EACH ROW EXECUTE FUNCTION end_tokens_of_inactive('Provider');
  CREATE TRIGGER consumers_tokens_end AFTER UPDATE OF active, approved ON consumers
    FOR EACH ROW EXECUTE FUNCTION end_tokens_of_inactive('Consumer');
  CREATE TRIGGER partners_tokens_end AFTER UPDATE OF active ON partners
    FOR EACH ROW EXECUTE FUNCTION end_tokens_of_inactive('Partner');
  `,
  },
  // Sign-in and sign-up throttles are counted here, so that every server process on one database counts alike.
  `
  CREATE TABLE throttles (
    key TEXT PRIMARY KEY,
    count REAL NOT NULL,
    last INTEGER NOT NULL
  );
  `,
  // On PostgreSQL a read kept in one process must notice a write by another: each statement that changes a
  // table the kept reads come from moves this stamp, in the same transaction (SQLite tells by itself). Chat
  // is never kept, so its messages do not queue on the stamp; a kept read of them would add them here.
  {
    sqlite: '',
    postgres: `
  CREATE TABLE change_stamp (n BIGINT NOT NULL);
  INSERT INTO change_stamp (n) VALUES (0);
  CREATE FUNCTION move_change_stamp() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    UPDATE change_stamp SET n = n + 1;
    RETURN NULL;
  END $$;
  DO $$
  DECLARE name TEXT;
  BEGIN
    FOREACH name IN ARRAY ARRAY['partners', 'providers', 'consumers', 'registrations', 'service_categories',
      'services', 'product_categories', 'products', 'product_photos', 'locations', 'provider_services',
      'provider_service_photos', 'provider_service_faqs', 'provider_products', 'reviews', 'orders', 'order_items',
      'tasks', 'cart_items', 'unavailability']
    LOOP
      EXECUTE format('CREATE TRIGGER %I AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON %I
        FOR EACH STATEMENT EXECUTE FUNCTION move_change_stamp()', name || '_stamp', name);
    END LOOP;
  END $$;
  `,
  },
  // Tokens are kept between writes too, so their changes (a sign-in, a sign-out, an expiry) move the stamp.
  {
    sqlite: '',
    postgres: `
  CREATE TRIGGER auth_tokens_stamp AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON auth_tokens
    FOR EACH STATEMENT EXECUTE FUNCTION move_change_stamp();
  `,
  },
  // Chat sockets are counted per account for every process (a lease that the holding process renews), and
  // the answer to a write is kept under the key its device sent, so that a retry gets it again.
  `
  CREATE TABLE chat_sockets (
    socket_id TEXT PRIMARY KEY,
    account TEXT NOT NULL,
    lease_ms INTEGER NOT NULL
  );
  CREATE INDEX chat_sockets_account ON chat_sockets (account, lease_ms);
  CREATE TABLE write_replies (
    account TEXT NOT NULL,
    key TEXT NOT NULL,
    route TEXT NOT NULL,
    reply TEXT,
    created_ms INTEGER NOT NULL,
    PRIMARY KEY (account, key)
  );
  CREATE INDEX write_replies_age ON write_replies (created_ms);
  `,
  // A sign-in (a new token, in no process's keeping yet) and a token's use (its expiry moving on) no longer
  // move the stamp, so the lists stay kept through normal use; a token that ends still does.
  {
    sqlite: '',
    postgres: `
  DROP TRIGGER auth_tokens_stamp ON auth_tokens;
  CREATE TRIGGER auth_tokens_stamp AFTER DELETE OR TRUNCATE ON auth_tokens
    FOR EACH STATEMENT EXECUTE FUNCTION move_change_stamp();
  `,
  },
  // A registration may be turned down, with a reason; its address is kept with it so that a sign-in can say
  // so while the address itself is free for a new registration.
  `
  ALTER TABLE registrations ADD COLUMN rejected_at TEXT;
  ALTER TABLE registrations ADD COLUMN rejected_by INTEGER REFERENCES partners(id);
  ALTER TABLE registrations ADD COLUMN reject_reason TEXT;
  ALTER TABLE registrations ADD COLUMN email TEXT;
  CREATE INDEX registrations_rejected_email ON registrations (role, email) WHERE rejected_at IS NOT NULL;
  CREATE INDEX providers_approved_created ON providers (approved, created_at);
  CREATE INDEX consumers_approved_created ON consumers (approved, created_at);
  `,
  // The people lists are read in the order of their ids: an index on the approval alone gives that order (its
  // entries follow the row ids), where one by registration date made every page sort the whole list.
  `
  DROP INDEX providers_approved_created;
  DROP INDEX consumers_approved_created;
  CREATE INDEX providers_approved ON providers (approved);
  CREATE INDEX consumers_approved ON consumers (approved);
  `,
];

// Child tables first so that foreign keys never block the wipe.
export const tablesInWipeOrder = [
  'messages',
  'conversations',
  'unavailability',
  'cart_items',
  'tasks',
  'order_items',
  'orders',
  'reviews',
  'provider_products',
  'provider_service_faqs',
  'provider_service_photos',
  'provider_services',
  'locations',
  'product_photos',
  'products',
  'product_categories',
  'services',
  'service_categories',
  'uploads',
  'auth_tokens',
  'throttles',
  'registrations',
  'consumers',
  'providers',
  'partners',
] as const;

export async function wipeAll(store: Store): Promise<void> {
  await store.transaction(async () => {
    for (const table of tablesInWipeOrder) await store.prepare(`DELETE FROM ${table}`).run();
  });
}

/**
 * After rows were written with ids of their own (the seed): PostgreSQL's generated keys go on past the
 * highest, as SQLite's do by themselves.
 */
export async function continueGeneratedIds(store: Store): Promise<void> {
  if (store.dialect !== 'postgres') return;
  const keyed = await store
    .prepare<[], { table_name: string }>(
      `SELECT table_name FROM information_schema.columns
       WHERE table_schema = current_schema() AND column_name = 'id' AND is_identity = 'YES'`,
    )
    .all();
  for (const table of tablesInWipeOrder) {
    if (!keyed.some((row) => row.table_name === table)) continue;
    // Table names come from the fixed list above, never from outside.
    await store
      .prepare<[string]>(`SELECT setval(pg_get_serial_sequence(?, 'id'), COALESCE((SELECT MAX(id) FROM ${table}), 0) + 1, false)`)
      .get(table);
  }
}

/**
 * The SQLite form of a shared entry in PostgreSQL's words: 64-bit integers (times in milliseconds do not
 * fit 32 bits), generated keys that still take the ids the seed gives, e-mail addresses compared in any
 * letter case, and doubles for REAL.
 */
export function forPostgres(sql: string): string {
  return sql
    .replace(/\bINTEGER PRIMARY KEY\b/g, 'BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(/\bTEXT NOT NULL UNIQUE COLLATE NOCASE\b/g, 'CITEXT NOT NULL UNIQUE')
    .replace(/\bREAL\b/g, 'DOUBLE PRECISION');
}

export function migrationSql(dialect: Dialect): string[] {
  return migrations.map((entry) =>
    typeof entry === 'string' ? (dialect === 'postgres' ? forPostgres(entry) : entry) : entry[dialect],
  );
}

/** Brings the schema up to date; the version lives in SQLite's user_version and in a table on PostgreSQL. */
export async function migrate(store: Store): Promise<void> {
  const steps = migrationSql(store.dialect);
  if (store.dialect === 'sqlite') {
    const current = (await store.prepare<[], { user_version: number }>('PRAGMA user_version').get())?.user_version ?? 0;
    for (let version = current; version < steps.length; version += 1) {
      await store.transaction(async () => {
        if (steps[version]) await store.exec(steps[version]);
        // A number from this list, not from outside.
        await store.exec(`PRAGMA user_version = ${version + 1}`);
      });
    }
    return;
  }
  // Several processes may start at once: one migrates while the others wait on the lock, then find it done.
  await store.transaction(async () => {
    await store.exec('SELECT pg_advisory_xact_lock(72736501)');
    await store.exec('CREATE EXTENSION IF NOT EXISTS citext');
    await store.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const row = await store.prepare<[], { version: number }>('SELECT version FROM schema_version').get();
    if (!row) await store.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
    for (let version = row?.version ?? 0; version < steps.length; version += 1) {
      await store.exec(steps[version]);
      await store.prepare<[number]>('UPDATE schema_version SET version = ?').run(version + 1);
    }
  });
}
