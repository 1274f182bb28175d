import { lazyComponent } from '../../core/navigation/lazyComponent';

/** The partner's workspace, fetched on demand: during the splash for a stored partner, or while the sign-in is on its way. */
export const PartnerWorkspace = lazyComponent(() => import('./PartnerAppStack').then((m) => m.PartnerAppStack));
