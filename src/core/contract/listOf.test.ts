/*
 * Holds listOf to the verdicts of z.array over the same rows. A table runs records through the
 * provider and consumer schemas and expects both list schemas to agree. The other tests cover
 * where listOf differs: it returns the input list itself, and it refuses, while being built, row
 * schemas that could change or drop data.
 */
import { z } from 'zod';

import { listOf } from './listOf';
import { consumerRecordSchema, providerRecordSchema } from './partner';

/**
 * Fits its schema as it stands; most provider cases spread it and alter one field, so the verdict
 * depends on that field.
 */
const provider = {
  ProviderId: 7,
  FirstName: 'Maya',
  LastName: 'Cole',
  EmailAddress: 'maya@kelmora.test',
  Photo: null,
  ProfileStatus: 1,
  AvailabilityInfo: { Monday: [] },
};
const consumer = { ConsumerId: '3', FirstName: 'Noah', Photo: '', CurrencySign: '$' };

// A long list is checked in place, and must accept and refuse exactly what the array of its rows does.
describe('a long list checked in place', () => {
  it.each([
    ['a fitting provider', providerRecordSchema, provider, true],
    ['only the id', providerRecordSchema, { ProviderId: '7' }, true],
    [
      'services as a list',
      providerRecordSchema,
      { ...provider, ProviderServices: [{ ProviderServiceId: 1, ServiceTitle: 'Tiles' }] },
      true,
    ],
    [
      'services by key',
      providerRecordSchema,
      { ...provider, ProviderServices: { a: { ProviderServiceId: '1', ServiceTitle: 'Tiles' } } },
      true,
    ],
    ['a service without its title', providerRecordSchema, { ...provider, ProviderServices: [{ ProviderServiceId: 1 }] }, true],
    ['a service without its id', providerRecordSchema, { ...provider, ProviderServices: [{ ServiceTitle: 'Tiles' }] }, false],
    ['services as a text', providerRecordSchema, { ...provider, ProviderServices: 'Tiles' }, false],
    ['no id', providerRecordSchema, { ...provider, ProviderId: undefined }, false],
    ['an id that is null', providerRecordSchema, { ...provider, ProviderId: null }, false],
    ['a name that is a number', providerRecordSchema, { ...provider, FirstName: 5 }, true],
    ['a name that is null', providerRecordSchema, { ...provider, LastName: null }, true],
    ['a name that is a list', providerRecordSchema, { ...provider, LastName: ['Cole'] }, false],
    ['a photo that is a number', providerRecordSchema, { ...provider, Photo: 1 }, false],
    ['a status that is a list', providerRecordSchema, { ...provider, ProfileStatus: [1] }, false],
    ['a pending registration', providerRecordSchema, { ...provider, TempInfoId: 12 }, true],
    ['a fitting consumer', consumerRecordSchema, consumer, true],
    ['a currency sign that is an object', consumerRecordSchema, { ...consumer, CurrencySign: {} }, false],
    ['a list where a record belongs', consumerRecordSchema, [consumer], false],
    ['a text', consumerRecordSchema, 'Noah', false],
    ['nothing', consumerRecordSchema, null, false],
  ] as const)('%s', (_name, row, record, fits) => {
    // The fitting record goes first, so the tested one sits at index 1: a check that stopped after
    // the first row would wrongly accept the refused cases.
    const list = [row === providerRecordSchema ? provider : consumer, record];
    expect(listOf(row).safeParse(list).success).toBe(fits);
    // Zod's own array is held to the same expected verdict, so the table cannot drift from what
    // zod does.
    expect(z.array(row).safeParse(list).success).toBe(fits);
  });

  it('keeps the very list it was given; what is not a list fails', () => {
    const list = [provider];
    // toBe compares identity, so an equal copy of the list would fail here.
    expect(listOf(providerRecordSchema).parse(list)).toBe(list);
    expect(listOf(providerRecordSchema).safeParse({ 0: provider }).success).toBe(false);
    expect(listOf(providerRecordSchema).safeParse(undefined).success).toBe(false);
  });

  it('refuses rows it could not check without copying them', () => {
    // A plain z.object strips fields it does not name; a check in place would leave them in.
    expect(() => listOf(z.object({ Id: z.number() }))).toThrow();
    // trim rewrites the text, " a " to "a", and a check in place cannot hand back the new value.
    expect(() => listOf(z.looseObject({ Name: z.string().trim() }))).toThrow();
    // A transform has no case in the switch of fitsOf, so it reaches the final throw.
    expect(() => listOf(z.looseObject({ Id: z.string().transform(Number) }))).toThrow();
    // min(1) only judges the text, so fitsOf leaves it to the field's own safeParse, which refuses
    // '' below.
    expect(() => listOf(z.looseObject({ Name: z.string().min(1) }))).not.toThrow();
    expect(listOf(z.looseObject({ Name: z.string().min(1) })).safeParse([{ Name: '' }]).success).toBe(false);
  });
});
