import * as api from './api';

/** The reads the provider's home makes when it opens: sent ahead during a stored provider's splash. */
export const askHomeData = (): Promise<unknown> => Promise.all([api.getProviderInfo(), api.getTasksList()]);
