/*
 * Shows the placeholder titled Services, without showBack, and loads no list.
 */
import { SlotScreen } from './SlotScreen';

export function ServicesSlot() {
  return <SlotScreen title="Services" />;
}
