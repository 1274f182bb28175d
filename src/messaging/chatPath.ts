// The address names a chat by its conversation's token alone; the screen finds the rest again.
export const chatPathOptions = {
  parse: { item: (token: string) => ({ MessengerToken: decodeURIComponent(token) }) },
  stringify: { item: (item?: { MessengerToken?: unknown }) => String(item?.MessengerToken ?? '') },
};
