/*
 * Shows the placeholder titled Unavailability, with showBack set and no calendar.
 */
import { SlotScreen } from './SlotScreen';

export function UnavailabilitySlot() {
  return <SlotScreen title="Unavailability" showBack />;
}
