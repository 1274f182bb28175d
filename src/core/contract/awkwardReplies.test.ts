import * as fc from 'fast-check';
import { z } from 'zod';

import * as consumer from './consumer';
import * as consumerViews from './consumerViews';
import * as messagingViews from './messagingViews';
import * as partner from './partner';
import * as partnerCatalogueViews from './partnerCatalogueViews';
import * as partnerViews from './partnerViews';
import * as provider from './provider';
import * as providerViews from './providerViews';
import * as uploadViews from './uploadViews';
import { runsOf } from './testing/replyCases';
import { validOf } from './testing/replyArbitraries';

// Records a backend of the contract may legally send: every schema must take them as it takes the tidy ones.
const modules = {
  consumer,
  consumerViews,
  messagingViews,
  partner,
  partnerCatalogueViews,
  partnerViews,
  provider,
  providerViews,
  uploadViews,
};
const schemas = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType)
    .map(([name, schema]) => ({ name: `${module}.${name}`, schema })),
);

/** What the app cannot work without, codes and amounts (taken as received), pictures and the server's own additions: left as drawn. */
const KEPT =
  /^(Token|FileName|MessengerToken|Photo|.*Photos?|FileURL|Portfolio|Unavailability.*|Status|Data|Message|.*Id|.*Type|ClientKey|Availabile|ProfileStatus|Amount|Quantity|TotalAmount|TaskRate|ProductRate|MessageAddedAt|.*_Page)$/;
/** Records keyed by name, whose every member is an entry. */
const MAPS = /^(ProviderServices|AvailabilityInfo|Photos)$/;

type Change = (name: string, value: unknown) => unknown;
const DROP = Symbol('drop');

/** A copy with every member changed by `change` (DROP removes it), records inside lists and records included. */
function awkward(value: unknown, change: Change, map = false): unknown {
  if (Array.isArray(value)) return value.map((item) => awkward(item, change));
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (KEPT.test(name)) {
      copy[name] = item;
      continue;
    }
    const inner = awkward(item, change, MAPS.test(name));
    // A map takes no member that is not an entry; its entries are records of their own.
    const next = MAPS.test(name) || (map && typeof item === 'object') ? inner : change(name, inner);
    if (next !== DROP) copy[name] = next;
  }
  return copy;
}

const CASES = [
  ['texts sent as numbers', (_name, value) => (typeof value === 'string' ? 62704 : value)],
  ['texts sent as null', (_name, value) => (typeof value === 'string' ? null : value)],
  ['texts left out', (_name, value) => (typeof value === 'string' ? DROP : value)],
  ['ids and codes sent as texts', (_name, value) => (typeof value === 'number' ? String(value) : value)],
  [
    'members the app does not know',
    (_name, value) =>
      value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value, Extra: { Deep: [1, null] } } : value,
  ],
] satisfies [string, Change][];

const table = schemas.flatMap(({ name, schema }) => CASES.map(([kind, change]) => ({ name, kind, schema, change })));

it.each(table)('$name takes $kind', ({ schema, change }) => {
  fc.assert(
    fc.property(validOf(schema), (value) => {
      const result = schema.safeParse(awkward(value, change));
      if (!result.success)
        throw new Error(`ISSUES ${result.error.issues.map((issue) => `${issue.path.join('.')}:${issue.message}`).join(' | ')}`);
      return true;
    }),
    runsOf(10),
  );
});
