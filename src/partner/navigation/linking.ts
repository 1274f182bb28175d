import type { ScreenPaths } from '../../core/navigation/linking';

/** Every screen of the partner workspace has a path under /partner. */
export const partnerScreenPaths: ScreenPaths = {};
