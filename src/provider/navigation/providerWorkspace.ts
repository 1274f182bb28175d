import { lazyComponent } from '../../core/navigation/lazyComponent';

/** The provider's workspace, fetched on demand: during the splash for a stored provider, or while the sign-in is on its way. */
export const ProviderWorkspace = lazyComponent(() => import('./ProviderAppStack').then((m) => m.ProviderAppStack));
