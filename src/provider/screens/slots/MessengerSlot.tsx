/*
 * Shows the placeholder titled Messenger with showBack set; it loads nothing.
 */
import { SlotScreen } from './SlotScreen';

export function MessengerSlot() {
  return <SlotScreen title="Messenger" showBack />;
}
