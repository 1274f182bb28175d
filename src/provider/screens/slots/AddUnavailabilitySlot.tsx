/*
 * Puts the placeholder, titled Add Unavailability, on screen with showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function AddUnavailabilitySlot() {
  return <SlotScreen title="Add Unavailability" showBack />;
}
