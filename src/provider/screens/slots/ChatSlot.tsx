/*
 * Shows the placeholder titled Chat with showBack set; no messages are loaded.
 */
import { SlotScreen } from './SlotScreen';

export function ChatSlot() {
  return <SlotScreen title="Chat" showBack />;
}
