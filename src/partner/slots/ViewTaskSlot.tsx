/*
 * Shows the shared placeholder screen under the title View Task.
 */
import { SlotScreen } from './SlotScreen';

export function ViewTaskSlot() {
  return <SlotScreen title="View Task" />;
}
