/*
 * Shows the shared placeholder screen under the title Locations.
 */
import { SlotScreen } from './SlotScreen';

export function LocationsSlot() {
  return <SlotScreen title="Locations" />;
}
