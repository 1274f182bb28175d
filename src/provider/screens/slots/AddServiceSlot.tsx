/*
 * Fills the new service route with the placeholder, showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function AddServiceSlot() {
  return <SlotScreen title="Add Service" showBack />;
}
