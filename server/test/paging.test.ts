/*
 * Compares paged, reversed and searched answers of p/data with the whole list that the same route
 * gives when no paging is asked for. allPages walks the pages, and appFinds works out locally
 * which rows a search should return. The tests share one server and one partner token. Two of them
 * change names in the database, so the reference lists are read again inside the tests instead of
 * being written down.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { otherConnection, signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let partner: string;
before(async () => {
  t = await startServer();
  ({ partner } = await signInAll(t));
});
after(async () => {
  await t.close();
});

type Row = Record<string, unknown>;
/**
 * The keys of params are list names, and the answer's Data holds its rows under the same names. A
 * refused request comes back here too, with Status 0 and Data null, so callers check Status where
 * it matters.
 */
const data = async (params: Record<string, unknown>) => (await t.post('p/data', { params }, partner)).body;

/** The app's own rule: every word of the search in the record's fields, case folded alike. */
const appFinds = (fields: unknown[], search: string) => {
  // The line break after each field stops a word from matching across two of them: Ann and Bell
  // become "ann\nbell\n", which does not contain "nb". A null or missing field adds only its line
  // break.
  const text = fields.map((field) => `${String(field ?? '').toLowerCase()}\n`).join('');
  // Blank pieces are dropped, so a search of spaces has no words, and every() on an empty list is
  // true: it finds all rows.
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
};

/**
 * The fields are the ones a search is expected to look in, and they must stay in step with the
 * server's search. ProviderServices comes a second time with a Status, to show that a filter holds
 * together with paging and search.
 */
const lists = [
  { name: 'Providers', filter: {}, fields: ['FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'BusinessName'] },
  { name: 'Providers_Temp', filter: {}, fields: ['FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'BusinessName'] },
  { name: 'Consumers', filter: {}, fields: ['FirstName', 'LastName', 'EmailAddress', 'MobileNumber'] },
  { name: 'Consumers_Temp', filter: {}, fields: ['FirstName', 'LastName', 'EmailAddress', 'MobileNumber'] },
  { name: 'ProviderServices', filter: {}, fields: ['ServiceTitle', 'ProviderFirstName', 'ProviderLastName'] },
  { name: 'ProviderServices', filter: { Status: 1 }, fields: ['ServiceTitle', 'ProviderFirstName', 'ProviderLastName'] },
  { name: 'ProviderProducts', filter: {}, fields: ['ProductName', 'ProviderFirstName', 'ProviderLastName'] },
] as const;

/** Every page of a list, asked for one after another until the total is reached. */
async function allPages(name: string, filter: Row): Promise<{ rows: Row[]; totals: number[] }> {
  const rows: Row[] = [];
  const totals: number[] = [];
  // The bound turns a total that is never reached into an error instead of an endless loop. It
  // also limits a list to 49 pages of 2, so 98 rows.
  for (let Page = 1; Page < 50; Page += 1) {
    const body = await data({ [name]: { ...filter, Page, PageSize: 2 } });
    assert.equal(body.Status, 1, body.Message.join());
    assert.deepEqual(Object.keys(body.Data), [name, `${name}_Page`]);
    const page = body.Data[`${name}_Page`];
    assert.equal(page.Page, Page);
    assert.equal(page.PageSize, 2);
    totals.push(page.Total);
    rows.push(...body.Data[name]);
    // With a total of 5, pages 1 and 2 reach 2 and 4, and page 3 reaches 6 and ends the walk. An
    // empty list ends after its first page.
    if (Page * 2 >= page.Total) return { rows, totals };
  }
  throw new Error('no last page');
}

describe('a long list asked for a page at a time', () => {
  it('comes whole and in order across its pages, forwards and reversed, the same records as the whole list', async () => {
    for (const { name, filter } of lists) {
      const whole = (await data({ [name]: filter })).Data;
      assert.deepEqual(Object.keys(whole), [name], 'a whole list comes as before');
      const { rows, totals } = await allPages(name, filter);
      assert.deepEqual(rows, whole[name], name);
      assert.ok(totals.every((total) => total === whole[name].length));
      const reversed = [];
      // Reverse must turn the whole list before it is cut into pages, not the rows within each
      // page. Seven rows give pages of rows 7 to 5, 4 to 2, and 1; the loop stops at page 4, where
      // 9 is no longer below 7.
      for (let Page = 1; (Page - 1) * 3 < whole[name].length; Page += 1)
        reversed.push(...(await data({ [name]: { ...filter, Page, PageSize: 3, Reverse: true } })).Data[name]);
      assert.deepEqual(reversed, [...whole[name]].reverse(), `${name} reversed`);
    }
  });

  it('past its end is empty, and its size defaults to 50', async () => {
    const beyond = (await data({ Providers: { Page: 99, PageSize: 10 } })).Data;
    assert.deepEqual(beyond.Providers, []);
    assert.ok(beyond.Providers_Page.Total > 0);
    // Any one paging key is enough to get a page, even Reverse: false. The total equals the rows
    // received only while there are at most 50 consumers.
    const defaulted = (await data({ Consumers: { Reverse: false } })).Data;
    assert.deepEqual(defaulted.Consumers_Page, { Page: 1, PageSize: 50, Total: defaulted.Consumers.length });
  });

  it('finds by search exactly the records the app would find in the whole list', async () => {
    // A name whose capital is outside ASCII: found by its lower-case form, as the app finds it.
    const other = await otherConnection(t);
    const firstProvider = (await data({ Providers: {} })).Data.Providers[0];
    await other
      .prepare("UPDATE providers SET first_name = 'Élodie', last_name = 'Ünal' WHERE id = ?")
      .run(firstProvider.ProviderId);
    await other.close();
    const searches = ['élodie', 'ÜNAL élo', 'a', 'kelmora.test', 'E', 'no such name', '  ', 'e m'];
    for (const { name, filter, fields } of lists) {
      const whole = (await data({ [name]: filter })).Data[name] as Row[];
      for (const Search of searches) {
        // Filtering keeps the order of the whole list, so the comparison below checks the order of
        // the matches as well as which they are.
        const expected = whole.filter((row) =>
          appFinds(
            fields.map((field) => row[field]),
            Search,
          ),
        );
        const { rows, totals } = await allPages(name, { ...filter, Search });
        assert.deepEqual(rows, expected, `${name} "${Search}"`);
        assert.ok(totals.every((total) => total === expected.length));
      }
    }
    // Names the expected record outright; in the loop above, two empty results would also have
    // agreed.
    const found = (await data({ Providers: { Search: 'élodie' } })).Data.Providers;
    assert.deepEqual(
      found.map((p: Row) => p.ProviderId),
      [firstProvider.ProviderId],
    );
  });

  it('shows a write at once, searched or not', async () => {
    // Searching before the write gives the server a chance to keep the old result, which would
    // then show up as a total that has not grown.
    const before = (await data({ Consumers: { Search: 'Zebediah' } })).Data.Consumers_Page.Total;
    const [consumer] = (await data({ Consumers: { PageSize: 1 } })).Data.Consumers;
    const other = await otherConnection(t);
    await other.prepare("UPDATE consumers SET last_name = 'Zebediah' WHERE id = ?").run(consumer.ConsumerId);
    await other.close();
    const after = (await data({ Consumers: { Search: 'zebediah', PageSize: 1 } })).Data;
    assert.equal(after.Consumers_Page.Total, before + 1);
    assert.equal(after.Consumers[0].LastName, 'Zebediah');
  });

  it('embeds the services of each provider on a page as the whole list does', async () => {
    const whole = (await data({ Providers: { ProviderServices: {} } })).Data.Providers;
    // 100 is the largest size accepted, as 101 is refused below; the page equals the whole list
    // only while all providers fit on it.
    const page = (await data({ Providers: { ProviderServices: {}, PageSize: 100 } })).Data.Providers;
    assert.deepEqual(page, whole);
  });

  it('refuses a page that cannot be', async () => {
    for (const filter of [
      { PageSize: 0 },
      { PageSize: 101 },
      { Page: 0 },
      { Page: 1.5 },
      { PageSize: '10' },
      { Search: 5 },
      { Search: 'x'.repeat(101) },
      { Reverse: 'yes' },
    ]) {
      const body = await data({ Providers: filter });
      assert.equal(body.Status, 0, JSON.stringify(filter));
      assert.equal(body.Data, null);
    }
    // Lists that are not paged keep refusing what they do not know.
    assert.equal((await data({ Locations: { PageSize: 10 } })).Status, 0);
  });
});
