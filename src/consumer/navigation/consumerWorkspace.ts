import { lazyComponent } from '../../core/navigation/lazyComponent';

/** The consumer's workspace, fetched on demand: during the splash for a stored consumer, or while the sign-in is on its way. */
export const ConsumerWorkspace = lazyComponent(() => import('./ConsumerAppStack').then((m) => m.ConsumerAppStack));
