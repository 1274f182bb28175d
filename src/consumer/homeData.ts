import * as api from './api';
import { dashboard } from './queries';

/** The read the consumer's home makes when it opens: sent ahead during a stored consumer's splash. */
export const askHomeData = (): Promise<unknown> => api.getData(dashboard);
