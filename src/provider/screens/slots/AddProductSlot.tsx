/*
 * Fills the product form's route with the placeholder, showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function AddProductSlot() {
  return <SlotScreen title="Add Product" showBack />;
}
