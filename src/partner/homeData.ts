import { PartnerApi } from './api';
import { PartnerQueries } from './queries';

/** The reads the partner's home makes when it opens: sent ahead during a stored partner's splash. */
export const askHomeData = (): Promise<unknown> =>
  Promise.all([PartnerApi.getData(PartnerQueries.dashboardData), PartnerApi.getData(PartnerQueries.productCategories)]);
