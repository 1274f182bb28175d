/*
 * Shows the shared placeholder screen under the title Edit Location.
 */
import { SlotScreen } from './SlotScreen';

export function EditLocationSlot() {
  return <SlotScreen title="Edit Location" />;
}
