/*
 * Shows the shared placeholder screen under the title Edit Product.
 */
import { SlotScreen } from './SlotScreen';

export function EditProductSlot() {
  return <SlotScreen title="Edit Product" />;
}
