/*
 * Draws the shared placeholder under the title Account Settings, with showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function AccountSlot() {
  return <SlotScreen title="Account Settings" showBack />;
}
