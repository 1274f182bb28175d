import * as fc from 'fast-check';
import { z } from 'zod';

import * as consumer from '../consumer';
import * as consumerViews from '../consumerViews';
import * as messagingViews from '../messagingViews';
import * as partner from '../partner';
import * as partnerCatalogueViews from '../partnerCatalogueViews';
import * as partnerViews from '../partnerViews';
import * as provider from '../provider';
import * as providerViews from '../providerViews';
import * as uploadViews from '../uploadViews';
import { runsOf } from './replyCases';
import { validOf, wrongOf } from './replyArbitraries';

// The generator is only worth its replies when what it calls valid is taken and what it calls wrong is not.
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

it('finds the contract schemas', () => {
  expect(schemas.length).toBeGreaterThan(60);
});

it.each(schemas)('$name: drawn values fit, changed ones do not', ({ schema }) => {
  fc.assert(
    fc.property(validOf(schema), (value) => schema.safeParse(value).success),
    runsOf(25),
  );
  // Some schemas take everything (a list of loose records with no required member): nothing can be wrong.
  const takesAnything = [null, 'x', 1, [], {}].every((value) => schema.safeParse(value).success);
  if (!takesAnything)
    fc.assert(
      fc.property(wrongOf(schema), (value) => !schema.safeParse(value).success),
      runsOf(25),
    );
});
