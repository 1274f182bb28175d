/*
 * Shows the placeholder titled Complete Profile; without showBack it asks for no way back.
 */
import { SlotScreen } from './SlotScreen';

export function WizardSlot() {
  return <SlotScreen title="Complete Profile" />;
}
