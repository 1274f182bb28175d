/*
 * Shows the shared placeholder screen under the title View Product.
 */
import { SlotScreen } from './SlotScreen';

export function CatalogueViewProductSlot() {
  return <SlotScreen title="View Product" />;
}
