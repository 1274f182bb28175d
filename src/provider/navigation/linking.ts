import type { ScreenPaths } from '../../core/navigation/linking';

/** Every screen of the provider workspace has a path under /provider. */
export const providerScreenPaths: ScreenPaths = {};
