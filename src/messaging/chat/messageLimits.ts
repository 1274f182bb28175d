/** The longest message the server stores, and its sentence for a longer one. */
export const MAX_MESSAGE_LENGTH = 5000;
export const MESSAGE_TOO_LONG = `The message can be at most ${MAX_MESSAGE_LENGTH} characters long.`;
