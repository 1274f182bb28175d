/*
 * Holds providerServicesReplySchema to the verdict of a plain z.array over the row schema, so the
 * in-place list check cannot drift from the row's own rules. Each case runs one list through both,
 * and a last test pins that the list comes back uncopied.
 */
import { z } from 'zod';

import { providerServiceRowSchema, providerServicesReplySchema } from './partnerViews';

const row = { ProviderServiceId: 3, ServiceTitle: 'Plumbing', ProviderFirstName: 'Dan', ServiceRateType: '1', Status: 0 };

// The list check of a long list must agree with the row's own schema, record by record.
describe('long lists are checked as their rows are', () => {
  it.each([
    ['a fitting row', row, true],
    ['an id as text and extra fields', { ...row, ProviderServiceId: '3', Portfolio: ['a.jpg'], FAQs: [] }, true],
    ['absent and empty fields', { ProviderServiceId: 3, ServiceTitle: null }, true],
    ['no id', { ...row, ProviderServiceId: undefined }, false],
    ['an object where a text belongs', { ...row, ServiceTitle: { en: 'Plumbing' } }, false],
    ['a list where a status belongs', { ...row, Status: [1] }, false],
    ['not a record', 'Plumbing', false],
    ['none', null, false],
  ])('%s', (_name, record, fits) => {
    // The record under test comes second, after a fitting row, so a check that looked only at the
    // first element would fail these cases.
    const list = [row, record];
    expect(providerServicesReplySchema.safeParse({ ProviderServices: list }).success).toBe(fits);
    expect(z.array(providerServiceRowSchema).safeParse(list).success).toBe(fits);
  });

  it('keeps the very records it was given, and a list that is not a list fails', () => {
    const list = [row];
    // toBe compares identity: an equal copy of the list would fail here.
    expect(providerServicesReplySchema.parse({ ProviderServices: list }).ProviderServices).toBe(list);
    expect(providerServicesReplySchema.safeParse({ ProviderServices: { 0: row } }).success).toBe(false);
  });
});
