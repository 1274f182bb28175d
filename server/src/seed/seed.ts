/*
 * Turns the demo lists into database rows and picture files, with dates counted from the current
 * day. The guarded way in checks for accounts, takes the lock, checks again and hands over to the
 * full rebuild, which can also be called directly and then replaces whatever is there. The rebuild
 * goes from accounts to catalogue, offers, orders and chats, because later rows name earlier ones
 * by id. Those ids are positions in the demo lists, starting at 1. Pictures are drawn while the
 * rows are written, held in memory, and saved as files once the transaction is through.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import { continueGeneratedIds, wipeAll } from '../db/migrations';
import { hashPassword } from '../auth/passwords';
import { addDays, dateText } from '../http/time';
import type { ServerContext } from '../routes/context';
import { demoAccounts } from './demoAccounts';
import { avatarPicture, motifPicture, type PictureMotif } from './pictures';
import {
  availabilityWeek,
  catalogueServices,
  conversations,
  locations,
  orders,
  partner,
  products,
  productCategories,
  providerProducts,
  providers,
  providerServices,
  consumers,
  reviews,
  serviceCategories,
  unavailability,
  cartItems,
} from './demoData';

/**
 * Adds three counts in one statement, so a single partner, provider or consumer is enough to make
 * the database count as filled. Rows in other tables, such as a catalogue without accounts, are
 * not looked at.
 */
export async function isEmpty(db: Db): Promise<boolean> {
  const row = await db
    .prepare<[], { n: number }>(
      'SELECT (SELECT COUNT(*) FROM partners) + (SELECT COUNT(*) FROM providers) + (SELECT COUNT(*) FROM consumers) AS n',
    )
    .get();
  return (row?.n ?? 0) === 0;
}

/**
 * Fills an empty database with the demo data; answers whether it did. Processes that start together on one
 * database take turns (SQLite's write lock, a PostgreSQL advisory lock), so only the first one seeds.
 */
export async function seedIfEmpty(ctx: ServerContext, password: string): Promise<boolean> {
  const { db } = ctx;
  // A database with data in it (every start but the first) is not locked at all.
  if (!(await isEmpty(db))) return false;
  return db.transaction(async () => {
    // The lock belongs to the transaction, so PostgreSQL releases it at commit or rollback and no
    // unlock call is needed. The number is only a key: processes take turns as long as they all
    // use the same one.
    if (db.dialect === 'postgres') await db.exec('SELECT pg_advisory_xact_lock(72736502)');
    // The first check ran without the lock. A process that had to wait here finds the rows the
    // other one committed meanwhile, and must stop before the wipe in seedDemoData removes them.
    if (!(await isEmpty(db))) return false;
    // seedDemoData opens a transaction of its own, so db.transaction has to accept being called
    // inside another one.
    await seedDemoData(ctx, password);
    return true;
  });
}

/**
 * Joins a shifted date and a time of day with a blank: a shift of -400 days with no time given
 * yields the date 400 days before the base, at 09:00:00. The hour held in the base itself is not
 * used.
 */
const at = (base: Date, days: number, time = '09:00:00') => `${dateText(addDays(base, days))} ${time}`;

/** Replaces everything with the demo marketplace; dates are laid around today. */
export async function seedDemoData(ctx: ServerContext, password: string): Promise<void> {
  const { db, files } = ctx;
  // Must equal the number of nextHash calls below: one for the partner, one per provider and one
  // per consumer.
  const accountCount = 1 + providers.length + consumers.length;
  // The accounts share one password, but hashPassword runs once for each, with the calls started
  // together instead of one after another.
  const hashes = await Promise.all(Array.from({ length: accountCount }, () => hashPassword(password)));
  const today = new Date();
  // At noon, a clock change that moves a shifted date by an hour still leaves it on the same
  // calendar day; close to midnight it could slip to the day before or after.
  today.setHours(12, 0, 0, 0);

  const pictures = new Map<string, Buffer>();
  // Draws the picture at once, stores it under its name and returns the name, so a call can stand
  // directly where a photo column needs its value. A name used twice would keep only the later
  // picture, hence the ids and counters in the names.
  const picture = (name: string, make: () => Buffer) => {
    pictures.set(name, make());
    return name;
  };

  files.wipe();

  // The wipe goes with the new data: a reset that fails halfway leaves the old marketplace, not an empty one.
  await db.transaction(async () => {
    // The inserts below bring fixed ids from 1 upwards, so the old rows have to be gone first.
    await wipeAll(db);
    let hashIndex = 0;
    // Hands out the hashes in order, one per call; a call beyond the prepared number would get
    // undefined.
    const nextHash = () => hashes[hashIndex++];

    await db
      .prepare(
        'INSERT INTO partners (id, email, password_hash, first_name, last_name, photo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        1,
        demoAccounts.partner.email,
        nextHash(),
        demoAccounts.partner.firstName,
        demoAccounts.partner.lastName,
        picture('demo-avatar-partner.png', () => avatarPicture(partner.avatar)),
        at(today, -400),
      );

    const insertProvider = db.prepare(`
      INSERT INTO providers (id, email, password_hash, first_name, last_name, mobile, business_name, address, city, zip_code, state, country,
        time_zone, currency, currency_sign, photo, approved, active, profile_status, sell_type, availability_type, availability_info, partner_id, created_at)
      VALUES (@id, @email, @hash, @firstName, @lastName, @mobile, @businessName, @address, @city, @zip, @state, @country,
        @timeZone, @currency, @currencySign, @photo, @approved, @active, @profileStatus, @sellType, @availabilityType, @availabilityInfo, @partnerId, @createdAt)`);
    const insertRegistration = db.prepare('INSERT INTO registrations (role, account_id, created_at) VALUES (?, ?, ?)');
    for (const [index, p] of providers.entries()) {
      const id = index + 1;
      // The spread comes first so that the keys after it win: booleans become 1 or 0, and left-out
      // optional values become null. A provider with hours gets availability type 1 and its week
      // as JSON; one without gets 0 and an empty object. Approved providers are tied to partner 1,
      // the row inserted above.
      await insertProvider.run({
        ...p,
        id,
        hash: nextHash(),
        businessName: p.businessName ?? null,
        timeZone: p.timeZone ?? null,
        currency: p.currency ?? null,
        currencySign: p.currencySign ?? null,
        photo: p.avatar ? picture(`demo-avatar-provider-${id}.png`, () => avatarPicture(p.avatar ?? '#786FE9')) : null,
        approved: p.approved ? 1 : 0,
        active: p.active ? 1 : 0,
        profileStatus: p.profileStatus,
        sellType: p.sellType ?? null,
        availabilityType: p.hours ? 1 : 0,
        availabilityInfo: JSON.stringify(p.hours ? availabilityWeek(p.hours) : {}),
        partnerId: p.approved ? 1 : null,
        createdAt: at(today, -p.joinedDaysAgo),
      });
      // Only accounts still awaiting approval get a registration row, dated like the account. The
      // role is stored too, since a provider and a consumer can have the same id.
      if (!p.approved) await insertRegistration.run('Provider', id, at(today, -p.joinedDaysAgo));
    }

    const insertConsumer = db.prepare(`
      INSERT INTO consumers (id, email, password_hash, first_name, last_name, mobile, address, city, zip_code, state, country,
        time_zone, currency, currency_sign, photo, approved, active, profile_status, created_at)
      VALUES (@id, @email, @hash, @firstName, @lastName, @mobile, @address, @city, @zip, @state, @country,
        @timeZone, @currency, @currencySign, @photo, @approved, 1, @profileStatus, @createdAt)`);
    for (const [index, c] of consumers.entries()) {
      const id = index + 1;
      await insertConsumer.run({
        ...c,
        id,
        hash: nextHash(),
        timeZone: c.timeZone ?? null,
        currency: c.currency ?? null,
        currencySign: c.currencySign ?? null,
        photo: c.avatar ? picture(`demo-avatar-consumer-${id}.png`, () => avatarPicture(c.avatar ?? '#48A8C7')) : null,
        approved: c.approved ? 1 : 0,
        profileStatus: c.profileStatus,
        createdAt: at(today, -c.joinedDaysAgo),
      });
      if (!c.approved) await insertRegistration.run('Consumer', id, at(today, -c.joinedDaysAgo));
    }

    const insertServiceCategory = db.prepare('INSERT INTO service_categories (id, title) VALUES (?, ?)');
    for (const [index, title] of serviceCategories.entries()) await insertServiceCategory.run(index + 1, title);
    const insertService = db.prepare(
      'INSERT INTO services (id, title, service_name, category_id, service_type, status, photo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const [index, s] of catalogueServices.entries()) {
      const id = index + 1;
      const photo = picture(`demo-service-${id}.png`, () => motifPicture(s.motif, s.colours[0], s.colours[1]));
      await insertService.run(id, s.title, s.serviceName, s.category, s.serviceType, s.status, photo);
    }

    const insertProductCategory = db.prepare('INSERT INTO product_categories (id, title) VALUES (?, ?)');
    for (const [index, title] of productCategories.entries()) await insertProductCategory.run(index + 1, title);
    const insertProduct = db.prepare(
      'INSERT INTO products (id, name, category_id, code, sku, description, rate, status, featured_photo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertProductPhoto = db.prepare('INSERT INTO product_photos (product_id, file_name) VALUES (?, ?)');
    for (const [index, p] of products.entries()) {
      const id = index + 1;
      // The file name counts from 1 while the drawing variant counts from 0: product 2 with two
      // photos gives demo-product-2-1.png from variant 0 and demo-product-2-2.png from variant 1.
      // The first name also becomes the featured photo, or null when the product has none.
      const names = Array.from({ length: p.photos }, (_, n) =>
        picture(`demo-product-${id}-${n + 1}.png`, () => motifPicture(p.motif, p.colours[0], p.colours[1], n)),
      );
      await insertProduct.run(id, p.name, p.category, p.code, p.sku, p.description, p.rate, p.status, names[0] ?? null);
      for (const name of names) await insertProductPhoto.run(id, name);
    }

    const insertLocation = db.prepare(
      'INSERT INTO locations (id, country, state, city, zip_code, status) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const [index, l] of locations.entries())
      await insertLocation.run(index + 1, l.country, l.state, l.city, l.zip, l.status);

    const insertProviderService = db.prepare(`
      INSERT INTO provider_services (id, provider_id, service_id, rate_type, rate, about, location_ids, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertServicePhoto = db.prepare('INSERT INTO provider_service_photos (provider_service_id, file_name) VALUES (?, ?)');
    const insertFaq = db.prepare(
      'INSERT INTO provider_service_faqs (provider_service_id, position, question, answer) VALUES (?, ?, ?, ?)',
    );
    for (const [index, s] of providerServices.entries()) {
      const id = index + 1;
      // References in the demo data count from 1 and arrays from 0, hence the minus one. Inserting
      // an entry in the middle of a demo list therefore shifts what later references point to.
      const service = catalogueServices[s.service - 1];
      // Creation dates climb with the list: the first offer is 60 days old, the eleventh 50.
      await insertProviderService.run(
        id,
        s.provider,
        s.service,
        s.rateType,
        s.rate,
        s.about,
        s.locations,
        s.status,
        at(today, -60 + index),
      );
      // Portfolio pictures reuse the catalogue motif with its two colours swapped and a variant
      // from 1 up, so they are drawn differently from the service's own picture.
      for (let n = 0; n < s.photos; n += 1) {
        const motif: PictureMotif = service.motif;
        const colours = service.colours;
        await insertServicePhoto.run(
          id,
          picture(`demo-portfolio-${id}-${n + 1}.png`, () => motifPicture(motif, colours[1], colours[0], n + 1)),
        );
      }
      for (const [position, faq] of s.faqs.entries()) await insertFaq.run(id, position, faq.question, faq.answer);
    }

    const insertReview = db.prepare(
      'INSERT INTO reviews (provider_service_id, consumer_id, score, comments, added_on) VALUES (?, ?, ?, ?, ?)',
    );
    for (const r of reviews)
      await insertReview.run(r.providerService, r.consumer, r.score, r.comments, at(today, -r.daysAgo, '17:30:00'));

    const insertProviderProduct = db.prepare(
      'INSERT INTO provider_products (id, provider_id, product_id, rate, description, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const [index, p] of providerProducts.entries())
      await insertProviderProduct.run(index + 1, p.provider, p.product, p.rate, p.description, p.status, at(today, -30 + index));

    const insertOrder = db.prepare(`
      INSERT INTO orders (id, consumer_id, order_type, provider_service_id, total_amount, status, partner_status, start_date, added_on)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertOrderItem = db.prepare(
      'INSERT INTO order_items (order_id, provider_product_id, quantity, amount) VALUES (?, ?, ?, ?)',
    );
    const insertTask = db.prepare(`
      INSERT INTO tasks (order_id, provider_service_id, provider_id, consumer_id, start_date, completion_date, rate, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const [index, o] of orders.entries()) {
      const id = index + 1;
      const addedOn = at(today, -o.addedDaysAgo, o.addedTime);
      // A service order is stored as type 0 with its offer and start date, and gets a task. The
      // other kind is type 1, leaves both columns null and gets item rows instead.
      if (o.kind === 'service') {
        const offer = providerServices[o.providerService - 1];
        const start = dateText(addDays(today, o.startInDays));
        await insertOrder.run(
          id,
          o.consumer,
          0,
          o.providerService,
          Number(offer.rate),
          o.status,
          o.partnerStatus,
          start,
          addedOn,
        );
        // Counted from today, not from the start text: a start in 3 days that lasts 2 ends 5 days
        // from now.
        const completion = dateText(addDays(today, o.startInDays + o.lastsDays));
        await insertTask.run(
          id,
          o.providerService,
          offer.provider,
          o.consumer,
          start,
          completion,
          offer.rate,
          o.partnerStatus === 1 ? 1 : 0,
          addedOn,
        );
      } else {
        const amounts = o.items.map((item) => Number(providerProducts[item.providerProduct - 1].rate) * item.quantity);
        // Rounds the sum to two decimals, because adding fractions leaves a residue: 0.1 and 0.2
        // give 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3. The
        // item amounts are stored unrounded.
        const total = Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 100) / 100;
        await insertOrder.run(id, o.consumer, 1, null, total, o.status, o.partnerStatus, null, addedOn);
        for (const [n, item] of o.items.entries()) await insertOrderItem.run(id, item.providerProduct, item.quantity, amounts[n]);
      }
    }

    const insertCartItem = db.prepare('INSERT INTO cart_items (consumer_id, provider_product_id, quantity) VALUES (?, ?, ?)');
    for (const item of cartItems) await insertCartItem.run(item.consumer, item.providerProduct, item.quantity);

    const insertUnavailability = db.prepare(
      'INSERT INTO unavailability (provider_id, date, all_day, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
    );
    // An all-day entry stores null for both times, even if the demo data gives some.
    for (const u of unavailability) {
      await insertUnavailability.run(
        u.provider,
        dateText(addDays(today, u.inDays)),
        u.allDay ? 1 : 0,
        u.allDay ? null : u.start,
        u.allDay ? null : u.end,
      );
    }

    const insertConversation = db.prepare(
      'INSERT INTO conversations (id, token, provider_id, consumer_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertMessage = db.prepare(
      'INSERT INTO messages (conversation_id, body, added_on, added_by, added_by_type) VALUES (?, ?, ?, ?, ?)',
    );
    for (const [index, c] of conversations.entries()) {
      const id = index + 1;
      // The token is 16 random bytes written as 32 hex digits, so it differs after each seeding,
      // unlike the id.
      await insertConversation.run(id, randomBytes(16).toString('hex'), c.provider, c.consumer, at(today, -10));
      for (const m of c.messages) {
        // The writer's id alone is ambiguous between the two sides, so the type code goes with it:
        // 0 for the provider, 1 for the consumer.
        const byProvider = m.by === 'provider';
        await insertMessage.run(
          id,
          m.text,
          at(today, -m.daysAgo, m.time),
          byProvider ? c.provider : c.consumer,
          byProvider ? 0 : 1,
        );
      }
    }

    const insertUpload = db.prepare('INSERT INTO uploads (file_name, role, user_id, created_at) VALUES (?, NULL, NULL, ?)');
    // Has to follow the last picture call, as the map is complete only then. These uploads carry
    // no role or user, so they belong to no account.
    for (const name of pictures.keys()) await insertUpload.run(name, at(today, 0));
    // Inserting explicit ids does not advance a PostgreSQL sequence, so this belongs after the
    // last insert that sets one.
    await continueGeneratedIds(db);
  });

  // Reached only when the transaction has succeeded; a failed insert throws past this loop, and
  // none of the new pictures is written.
  for (const [name, data] of pictures) files.saveAs(name, data);
}
