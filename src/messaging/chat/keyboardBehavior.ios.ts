/** iOS lays the keyboard over the window: the chat makes room for it. */
export const keyboardBehavior: 'padding' | undefined = 'padding';
