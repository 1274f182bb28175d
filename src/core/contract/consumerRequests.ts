import { z } from 'zod';

import { codeField, dateField, idField, messengerTokenField, TEXT_LIMITS as L, textField } from './requestFields';

// Bodies of the consumer's writes past sign-in (profile edits are in accountRequests).

export const orderBody = z.object({
  params: z.object({ OrderType: codeField([0, 1]), ProviderServiceId: idField, StartDate: dateField }),
});

/** The app sends the history query as JSON text inside "data". */
export const consumerMessagesBody = z.object({ data: textField(L.MessagesQuery) });
/** What that text holds. */
export const consumerMessagesQuery = z.object({ MessengerToken: messengerTokenField });
