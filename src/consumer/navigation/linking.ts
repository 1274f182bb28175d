import type { ScreenPaths } from '../../core/navigation/linking';

/** Every screen of the consumer workspace has a path under /consumer. */
export const consumerScreenPaths: ScreenPaths = {};
