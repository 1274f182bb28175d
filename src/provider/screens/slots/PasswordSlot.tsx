/*
 * Shows the placeholder titled Password Settings, with showBack set and no form.
 */
import { SlotScreen } from './SlotScreen';

export function PasswordSlot() {
  return <SlotScreen title="Password Settings" showBack />;
}
