/*
 * Shows the shared placeholder screen under the title Add Location.
 */
import { SlotScreen } from './SlotScreen';

export function AddLocationSlot() {
  return <SlotScreen title="Add Location" />;
}
