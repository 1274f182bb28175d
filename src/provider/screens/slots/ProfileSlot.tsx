/*
 * Shows the placeholder titled Profile, without showBack, and reads no account.
 */
import { SlotScreen } from './SlotScreen';

export function ProfileSlot() {
  return <SlotScreen title="Profile" />;
}
