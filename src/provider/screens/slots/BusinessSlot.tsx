/*
 * Renders the placeholder under the title Business, with showBack set.
 */
import { SlotScreen } from './SlotScreen';

export function BusinessSlot() {
  return <SlotScreen title="Business" showBack />;
}
