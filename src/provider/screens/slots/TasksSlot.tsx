/*
 * Shows the placeholder titled Tasks, without showBack, and reads no store.
 */
import { SlotScreen } from './SlotScreen';

export function TasksSlot() {
  return <SlotScreen title="Tasks" />;
}
