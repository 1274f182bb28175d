/*
 * Shows the placeholder under the fixed title Service, whichever service was opened.
 */
import { SlotScreen } from './SlotScreen';

export function ViewServiceSlot() {
  return <SlotScreen title="Service" showBack />;
}
