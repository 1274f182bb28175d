/*
 * Shows the placeholder titled Edit Service; it reads no route params.
 */
import { SlotScreen } from './SlotScreen';

export function EditServiceSlot() {
  return <SlotScreen title="Edit Service" showBack />;
}
