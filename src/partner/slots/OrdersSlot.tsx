/*
 * Shows the shared placeholder titled Orders, without the header's back button.
 */
import { SlotScreen } from './SlotScreen';

export function OrdersSlot() {
  return <SlotScreen title="Orders" showBack={false} />;
}
