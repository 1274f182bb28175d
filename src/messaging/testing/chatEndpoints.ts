import { get, post } from '../../core/http/transport';
import { apiUrl } from '../../core/settings';
import type { ConsumerChatEndpoints, ProviderChatEndpoints } from '../types';

// The same calls as the roles' endpoint modules make, for the tests of this folder, which may not import them.
export const providerEndpoints: ProviderChatEndpoints = {
  getChatList: () => get(apiUrl('k/provider-messenger/info')),
  getChat: (query) => post(apiUrl('k/provider-messenger/messages'), { data: query }),
};

export const consumerEndpoints: ConsumerChatEndpoints = {
  getChatList: () => post(apiUrl('c/messenger/info')),
  getChat: (MessengerToken) => post(apiUrl('c/messenger/messages'), { data: JSON.stringify({ MessengerToken }) }),
};
