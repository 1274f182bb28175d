/*
 * Renders the placeholder under the title Availability, with showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function AvailabilitySlot() {
  return <SlotScreen title="Availability" showBack />;
}
