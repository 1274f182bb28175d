/*
 * Prepares the SQL around provider, consumer and partner accounts and shapes their rows into the
 * records that are sent out. A registration writes two rows in one transaction, the account and a
 * registrations row that points at it by role and account_id; a later decision changes both
 * together. Addresses are normalised before they are stored or looked up. A turned-down account
 * gives its address up, while its registration keeps a folded copy by which a sign-in finds the
 * reason. Most statements are prepared once per accountQueries call, but profile updates are built
 * on first use, one for each set of columns.
 */
import type { Db } from '../db/connection';
import { dateTimeText } from '../http/time';
import { present } from './fields';
import { pagedList } from './pages';
import type { Urls } from './urls';

export interface ProviderRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  mobile: string;
  business_name: string | null;
  address: string;
  city: string;
  zip_code: string;
  state: string;
  country: string;
  time_zone: string | null;
  currency: string | null;
  currency_sign: string | null;
  photo: string | null;
  /**
   * 0 while the registration is pending, 1 once approved, 2 once turned down. The lists ask for 0
   * or 1, so an account at 2 shows in neither.
   */
  approved: number;
  active: number;
  profile_status: number;
  sell_type: number | null;
  availability_type: number;
  /**
   * JSON text, read through parseAvailability.
   */
  availability_info: string;
  partner_id: number | null;
  created_at?: string;
  /**
   * The id of the account's registration, which approve and reject take. Only the list queries
   * join it in; a plain SELECT * row lacks it, hence optional as well as nullable.
   */
  temp_info_id?: number | null;
}

/**
 * Goes through the same approved states as a provider row. It has no partner_id: the partner who
 * approved a consumer is kept on the registration alone.
 */
export interface ConsumerRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  mobile: string;
  address: string;
  city: string;
  zip_code: string;
  state: string;
  country: string;
  time_zone: string | null;
  currency: string | null;
  currency_sign: string | null;
  photo: string | null;
  approved: number;
  active: number;
  profile_status: number;
  created_at?: string;
  temp_info_id?: number | null;
}

/**
 * Partners have no approved column and no registration here; these queries only read them.
 */
export interface PartnerRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  photo: string | null;
  active: number;
}

export interface Registration {
  FirstName: string;
  LastName: string;
  EmailAddress: string;
  passwordHash: string;
  MobileNumber: string;
  bn?: string;
  Address: string;
  City: string;
  ZipCode: string;
  State: string;
  Country: string;
}

/**
 * Never throws: broken JSON, and JSON that is not a plain object, both give an empty object.
 * '{"a":1}' comes back as that object, while '[1]', 'null' and '5' each give {}.
 */
export function parseAvailability(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // typeof says 'object' for null and for arrays as well, so both need a test of their own.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** How a decision on a registration ended: taken, or why not. */
export type DecisionOutcome = 'done' | 'missing' | 'approved' | 'rejected';

/** What a sign-in with the address of a turned-down registration finds. */
export interface RejectedSignIn {
  /**
   * Read from the account row, which outlives the rejection, so the old password can still be
   * compared.
   */
  password_hash: string;
  reject_reason: string | null;
}

// A turned-down account keeps its row (nothing dangles) under an address no one can register with.
const setAsideEmail = (registrationId: number, email: string) => `rejected:${registrationId}:${email}`;

/**
 * Picks fields one by one, so password_hash and any new column stay out until added here. Empty
 * optional columns are left out, but a SellType of 0 is sent, because present drops only null,
 * undefined and the empty text.
 */
export function providerRecord(row: ProviderRow, urls: Urls) {
  return {
    ProviderId: row.id,
    FirstName: row.first_name,
    LastName: row.last_name,
    EmailAddress: row.email,
    MobileNumber: row.mobile,
    ...present('BusinessName', row.business_name),
    Address: row.address,
    City: row.city,
    ZipCode: row.zip_code,
    State: row.state,
    Country: row.country,
    ...present('TimeZone', row.time_zone),
    ...present('Currency', row.currency),
    ...present('CurrencySign', row.currency_sign),
    Photo: urls.file(row.photo),
    ProfileStatus: row.profile_status,
    ...present('SellType', row.sell_type),
    AvailabilityType: row.availability_type,
    AvailabilityInfo: parseAvailability(row.availability_info),
    ...present('PartnerId', row.partner_id),
    Status: row.active,
    ...(row.temp_info_id ? { TempInfoId: row.temp_info_id } : {}),
  };
}

/**
 * The same id goes out under two names, and both must stay equal.
 */
export function consumerRecord(row: ConsumerRow, urls: Urls) {
  return {
    ConsumerId: row.id,
    ConsumerUserId: row.id,
    FirstName: row.first_name,
    LastName: row.last_name,
    EmailAddress: row.email,
    MobileNumber: row.mobile,
    Address: row.address,
    City: row.city,
    ZipCode: row.zip_code,
    State: row.state,
    Country: row.country,
    ...present('TimeZone', row.time_zone),
    ...present('Currency', row.currency),
    ...present('CurrencySign', row.currency_sign),
    Photo: urls.file(row.photo),
    ProfileStatus: row.profile_status,
    Status: row.active,
    ...(row.temp_info_id ? { TempInfoId: row.temp_info_id } : {}),
  };
}

export function partnerRecord(row: PartnerRow, urls: Urls) {
  return {
    PartnerId: row.id,
    FirstName: row.first_name,
    LastName: row.last_name,
    EmailAddress: row.email,
    Photo: urls.file(row.photo),
  };
}

/**
 * An undefined field means "leave the column as it is". An empty text is a value like any other
 * and overwrites what was stored.
 */
export interface ProfileChanges {
  FirstName?: string;
  LastName?: string;
  MobileNumber?: string;
  Address?: string;
  City?: string;
  ZipCode?: string;
  State?: string;
  Country?: string;
  TimeZone?: string;
  Currency?: string;
  CurrencySign?: string;
}

/**
 * The Record type makes the compiler demand a column for each field of ProfileChanges. The order
 * of the entries also fixes the order of columns in the updates built by updateProfile.
 */
const profileColumns: Record<keyof ProfileChanges, string> = {
  FirstName: 'first_name',
  LastName: 'last_name',
  MobileNumber: 'mobile',
  Address: 'address',
  City: 'city',
  ZipCode: 'zip_code',
  State: 'state',
  Country: 'country',
  TimeZone: 'time_zone',
  Currency: 'currency',
  CurrencySign: 'currency_sign',
};

/** One form for every way of writing the same e-mail address (full-width letters, ligatures, ...). */
export const normalEmail = (email: string) => email.trim().normalize('NFKC');

// SQLite's NOCASE folds the letters A to Z only; PostgreSQL's citext folds with lower() of the database's locale.
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** The registration date within `@from` (included) and `@to` (not), as "YYYY-MM-DD HH:mm:ss" texts compare. */
const withinDates = (table: string) => `AND ${table}.created_at >= @from AND ${table}.created_at < @to`;

/**
 * Meant to be called once per database and its result shared, as the cache of profile updates
 * lives in this closure. The SQLite store compiles a statement at its first run, so a mistake in
 * the SQL shows there and not when this is called.
 */
export function accountQueries(db: Db) {
  // Runs only for a dialect other than SQLite, to have the database fold the text with its own
  // rules.
  const foldInStore = db.prepare<[string], { folded: string }>('SELECT lower(?) AS folded');
  // Upper and lower case are left to the column's own comparison; the caller only has to normalise
  // the address.
  const providerByEmail = db.prepare<[string], ProviderRow>('SELECT * FROM providers WHERE email = ?');
  const consumerByEmail = db.prepare<[string], ConsumerRow>('SELECT * FROM consumers WHERE email = ?');
  const partnerByEmail = db.prepare<[string], PartnerRow>('SELECT * FROM partners WHERE email = ?');
  const providerById = db.prepare<[number], ProviderRow>('SELECT * FROM providers WHERE id = ?');
  const consumerById = db.prepare<[number], ConsumerRow>('SELECT * FROM consumers WHERE id = ?');
  const partnerById = db.prepare<[number], PartnerRow>('SELECT * FROM partners WHERE id = ?');
  // The role belongs in the join condition: provider 5 and consumer 5 are different accounts with
  // the same account_id. The LEFT JOIN keeps an account without a registration, with temp_info_id
  // null.
  const providersList = db.prepare<[number], ProviderRow>(
    `SELECT p.*, r.id AS temp_info_id FROM providers p
     LEFT JOIN registrations r ON r.role = 'Provider' AND r.account_id = p.id
     WHERE p.approved = ? ORDER BY p.id`,
  );
  const consumersList = db.prepare<[number], ConsumerRow>(
    `SELECT c.*, r.id AS temp_info_id FROM consumers c
     LEFT JOIN registrations r ON r.role = 'Consumer' AND r.account_id = c.id
     WHERE c.approved = ? ORDER BY c.id`,
  );
  // The same lists a page at a time, found by name and e-mail.
  const providerList = {
    columns: 'p.*, r.id AS temp_info_id',
    from: "providers p LEFT JOIN registrations r ON r.role = 'Provider' AND r.account_id = p.id",
    where: 'p.approved = @approved',
    key: 'p.id',
    search: ['p.first_name', 'p.last_name', 'p.email', 'p.mobile', 'p.business_name'],
    // One registration per account at most.
    countFrom: 'providers p',
  };
  const providerPages = pagedList<ProviderRow>(db, providerList);
  // Within dates the (approved, created_at) index finds the rows; without, the key's order is read as it is.
  const providerPagesByDate = pagedList<ProviderRow>(db, { ...providerList, where: `${providerList.where} ${withinDates('p')}` });
  const consumerList = {
    columns: 'c.*, r.id AS temp_info_id',
    from: "consumers c LEFT JOIN registrations r ON r.role = 'Consumer' AND r.account_id = c.id",
    where: 'c.approved = @approved',
    key: 'c.id',
    search: ['c.first_name', 'c.last_name', 'c.email', 'c.mobile'],
    countFrom: 'consumers c',
  };
  const consumerPages = pagedList<ConsumerRow>(db, consumerList);
  const consumerPagesByDate = pagedList<ConsumerRow>(db, { ...consumerList, where: `${consumerList.where} ${withinDates('c')}` });
  // approved, active and the other columns not named here get the table's defaults.
  const insertProvider = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO providers (email, password_hash, first_name, last_name, mobile, business_name, address, city, zip_code, state, country, created_at)
     VALUES (@EmailAddress, @passwordHash, @FirstName, @LastName, @MobileNumber, @bn, @Address, @City, @ZipCode, @State, @Country, @now)`,
  );
  const insertConsumer = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO consumers (email, password_hash, first_name, last_name, mobile, address, city, zip_code, state, country, created_at)
     VALUES (@EmailAddress, @passwordHash, @FirstName, @LastName, @MobileNumber, @Address, @City, @ZipCode, @State, @Country, @now)`,
  );
  const insertRegistration = db.prepare<[string, number, string]>(
    'INSERT INTO registrations (role, account_id, created_at) VALUES (?, ?, ?)',
  );
  // Both dates null means pending. The two marking updates below demand that state, so at most one
  // of the dates gets set by them.
  const registrationById = db.prepare<
    [number],
    { id: number; role: 'Provider' | 'Consumer'; account_id: number; approved_at: string | null; rejected_at: string | null }
  >('SELECT id, role, account_id, approved_at, rejected_at FROM registrations WHERE id = ?');
  const registrationOfAccount = db.prepare<[string, number], { approved_at: string | null; rejected_at: string | null }>(
    'SELECT approved_at, rejected_at FROM registrations WHERE role = ? AND account_id = ?',
  );
  // The test for "still pending" sits in the update itself, so checking and claiming are one step.
  // A count of 0 tells the caller that it changed nothing.
  const markRegistrationApproved = db.prepare<[string, number, number]>(
    'UPDATE registrations SET approved_at = ?, approved_by = ? WHERE id = ? AND approved_at IS NULL AND rejected_at IS NULL',
  );
  // Its email is the folded key from emailKey, because the sign-in lookup compares against that
  // same key.
  const markRegistrationRejected = db.prepare<[string, number, string | null, string, number]>(
    `UPDATE registrations SET rejected_at = ?, rejected_by = ?, reject_reason = ?, email = ?
     WHERE id = ? AND approved_at IS NULL AND rejected_at IS NULL`,
  );
  // Touches only a pending account: one with approved at 1 or 2 keeps its address.
  const setAsideProvider = db.prepare<[string, number]>(
    'UPDATE providers SET email = ?, approved = 2 WHERE id = ? AND approved = 0',
  );
  const setAsideConsumer = db.prepare<[string, number]>(
    'UPDATE consumers SET email = ?, approved = 2 WHERE id = ? AND approved = 0',
  );
  // An address may be turned down, registered again and turned down again, so several rows can
  // match; the highest registration id is the latest.
  const rejectedProvider = db.prepare<[string], RejectedSignIn>(
    `SELECT p.password_hash, r.reject_reason FROM registrations r JOIN providers p ON p.id = r.account_id
     WHERE r.role = 'Provider' AND r.email = ? AND r.rejected_at IS NOT NULL ORDER BY r.id DESC LIMIT 1`,
  );
  const rejectedConsumer = db.prepare<[string], RejectedSignIn>(
    `SELECT c.password_hash, r.reject_reason FROM registrations r JOIN consumers c ON c.id = r.account_id
     WHERE r.role = 'Consumer' AND r.email = ? AND r.rejected_at IS NOT NULL ORDER BY r.id DESC LIMIT 1`,
  );
  const setProviderPhoto = db.prepare<[string, number]>('UPDATE providers SET photo = ? WHERE id = ?');
  const setConsumerPhoto = db.prepare<[string, number]>('UPDATE consumers SET photo = ? WHERE id = ?');
  const setSellType = db.prepare<[number, number]>('UPDATE providers SET sell_type = ? WHERE id = ?');
  const setProfileStatus = db.prepare<[number, number]>('UPDATE providers SET profile_status = ? WHERE id = ?');
  const setConsumerProfileStatus = db.prepare<[number, number]>('UPDATE consumers SET profile_status = ? WHERE id = ?');
  const setAvailability = db.prepare<[number, string, number]>(
    'UPDATE providers SET availability_type = ?, availability_info = ? WHERE id = ?',
  );
  // Has no test of the account's state. It relies on markRegistrationApproved having claimed the
  // registration first in the same transaction.
  const approveProvider = db.prepare<[number, number]>('UPDATE providers SET approved = 1, partner_id = ? WHERE id = ?');
  const approveConsumer = db.prepare<[number]>('UPDATE consumers SET approved = 1 WHERE id = ?');

  // Normalising must come before folding: a full-width "Ａ" first becomes "A", which the fold then
  // turns into "a". Folded first, on SQLite, it would be passed over and end as "A".
  async function emailKey(email: string): Promise<string> {
    const normal = normalEmail(email);
    // Done here without a query. Lowering the whole text would also turn "É" into "é" and so give
    // one key to addresses that NOCASE keeps apart.
    if (db.dialect === 'sqlite') return foldAscii(normal);
    return (await foldInStore.get(normal))?.folded ?? normal;
  }

  // For a caller whose update matched no row: its earlier read is out of date, so the registration
  // is read again to name the decision that won. With no decision found the answer is 'missing'.
  async function decidedMeanwhile(tempInfoId: number): Promise<DecisionOutcome> {
    const registration = await registrationById.get(tempInfoId);
    if (registration?.approved_at) return 'approved';
    return registration?.rejected_at ? 'rejected' : 'missing';
  }

  // Column names come from the fixed map above, never from the request.
  const profileUpdaters = new Map<string, ReturnType<Db['prepare']>>();
  // Writes only the fields that are given, with one cached statement for each combination of table
  // and columns.
  async function updateProfile(table: 'providers' | 'consumers', id: number, changes: ProfileChanges): Promise<void> {
    // Walks the fixed map and not the changes, so unknown properties are ignored and the order of
    // the request does not matter: State with City and City with State share one statement.
    const keys = (Object.keys(profileColumns) as (keyof ProfileChanges)[]).filter((key) => changes[key] !== undefined);
    // With no columns the SET list would be empty, which is not valid SQL.
    if (keys.length === 0) return;
    // City and State of a provider give "providers:City,State". Eleven fields allow at most 2047
    // combinations per table, which bounds the cache.
    const sqlKey = `${table}:${keys.join(',')}`;
    let statement = profileUpdaters.get(sqlKey);
    if (!statement) {
      statement = db.prepare(
        `UPDATE ${table} SET ${keys.map((key) => `${profileColumns[key]} = @${key}`).join(', ')} WHERE id = @id`,
      );
      profileUpdaters.set(sqlKey, statement);
    }
    // Holds just the parameters the statement names, the id among them.
    const values: Record<string, unknown> = { id };
    for (const key of keys) values[key] = changes[key];
    await statement.run(values);
  }

  return {
    // Normalises as register does before storing, so both sides have the same form. A turned-down
    // account is not found by its old address, since its row now carries the set-aside one.
    providerByEmail: (email: string) => providerByEmail.get(normalEmail(email)),
    consumerByEmail: (email: string) => consumerByEmail.get(normalEmail(email)),
    partnerByEmail: (email: string) => partnerByEmail.get(normalEmail(email)),
    /**
     * The address as the store compares it (normalised, then folded the store's way): every spelling that
     * reaches one account gives one key, for the throttles.
     */
    emailKey,
    // Finds an account in any state, pending, turned down or inactive; the row's own columns tell
    // which.
    providerById: (id: number) => providerById.get(id),
    consumerById: (id: number) => consumerById.get(id),
    partnerById: (id: number) => partnerById.get(id),
    providers: (approved: boolean) => providersList.all(approved ? 1 : 0),
    consumers: (approved: boolean) => consumersList.all(approved ? 1 : 0),
    /** Takes `{ approved: 1 }` or `{ approved: 0 }`; the ByDate ones `from` and `to` too. */
    providerPages,
    consumerPages,
    providerPagesByDate,
    consumerPagesByDate,
    // Answers the id of the registration, not of the account; approve and reject take it as
    // tempInfoId. The transaction keeps an account from being stored without the registration
    // through which it is decided.
    register: (role: 'Provider' | 'Consumer', registration: Registration): Promise<number> =>
      db.transaction(async () => {
        const values = {
          ...registration,
          EmailAddress: normalEmail(registration.EmailAddress),
          bn: registration.bn ?? null,
          now: dateTimeText(),
        };
        const accountId = role === 'Provider' ? await insertProvider.insert(values) : await insertConsumer.insert(values);
        return insertRegistration.insert(role, accountId, dateTimeText());
      }),
    /** Approves a pending registration, or says why it cannot. */
    approve: (tempInfoId: number, partnerId: number): Promise<DecisionOutcome> =>
      db.transaction(async () => {
        // This read tells the reasons for refusing apart and supplies the role and account. It
        // does not claim anything; the update below does.
        const registration = await registrationById.get(tempInfoId);
        if (!registration) return 'missing';
        if (registration.approved_at) return 'approved';
        if (registration.rejected_at) return 'rejected';
        // Two partners deciding at once: only the first one's update finds it still pending.
        const marked = await markRegistrationApproved.run(dateTimeText(), partnerId, tempInfoId);
        if (marked === 0) return decidedMeanwhile(tempInfoId);
        // Reached only by the call whose update marked the registration, so a losing partner never
        // overwrites partner_id.
        if (registration.role === 'Provider') await approveProvider.run(partnerId, registration.account_id);
        else await approveConsumer.run(registration.account_id);
        return 'done';
      }),
    /**
     * Turns a pending registration down: it leaves the pending list, its sign-in says so, and its address may
     * register again.
     */
    reject: (tempInfoId: number, partnerId: number, reason: string | null): Promise<DecisionOutcome> =>
      db.transaction(async () => {
        const registration = await registrationById.get(tempInfoId);
        if (!registration) return 'missing';
        if (registration.approved_at) return 'approved';
        if (registration.rejected_at) return 'rejected';
        const isProvider = registration.role === 'Provider';
        const account = isProvider
          ? await providerById.get(registration.account_id)
          : await consumerById.get(registration.account_id);
        // Returns before anything is written, so the registration stays as it was.
        if (!account) return 'missing';
        // Taken from the address before the account is renamed; afterwards the row would hold only
        // the set-aside form.
        const email = await emailKey(account.email);
        const marked = await markRegistrationRejected.run(dateTimeText(), partnerId, reason, email, tempInfoId);
        if (marked === 0) return decidedMeanwhile(tempInfoId);
        // Registration 7 gives "rejected:7:" followed by the stored address. The id keeps two
        // rejections of the same address distinct.
        const aside = setAsideEmail(tempInfoId, account.email);
        if (isProvider) await setAsideProvider.run(aside, account.id);
        else await setAsideConsumer.run(aside, account.id);
        return 'done';
      }),
    /** The latest turned-down registration with this address, for its sign-in to say so. */
    rejectedSignIn: async (role: 'Provider' | 'Consumer', email: string): Promise<RejectedSignIn | undefined> =>
      (role === 'Provider' ? rejectedProvider : rejectedConsumer).get(await emailKey(email)),
    /** How the registration of this account was decided, when it was. */
    decisionOfAccount: async (role: 'Provider' | 'Consumer', accountId: number): Promise<DecisionOutcome> => {
      // Here 'missing' covers an account without a registration and also one still undecided;
      // 'done' is not among the answers.
      const registration = await registrationOfAccount.get(role, accountId);
      if (registration?.approved_at) return 'approved';
      if (registration?.rejected_at) return 'rejected';
      return 'missing';
    },
    // The table name goes into the SQL text, so it is fixed here and not taken from a caller.
    updateProviderProfile: (id: number, changes: ProfileChanges) => updateProfile('providers', id, changes),
    updateConsumerProfile: (id: number, changes: ProfileChanges) => updateProfile('consumers', id, changes),
    // This and the setters below answer the number of rows changed: 0 means there is no account
    // with that id.
    setProviderPhoto: (photo: string, id: number) => setProviderPhoto.run(photo, id),
    setConsumerPhoto: (photo: string, id: number) => setConsumerPhoto.run(photo, id),
    setSellType: (sellType: number, id: number) => setSellType.run(sellType, id),
    setProfileStatus: (status: number, id: number) => setProfileStatus.run(status, id),
    setConsumerProfileStatus: (status: number, id: number) => setConsumerProfileStatus.run(status, id),
    setAvailability: (type: number, info: string, id: number) => setAvailability.run(type, info, id),
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;
