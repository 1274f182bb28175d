/*
 * Checks that zod sees the jitless flag set before it loads.
 */
import './jitless';

import { config } from 'zod';

it('tells zod, loaded afterwards, to compile nothing at run time', () => {
  expect(config().jitless).toBe(true);
});
