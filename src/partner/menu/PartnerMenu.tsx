import { SlotScreen } from '../slots/SlotScreen';

export function PartnerMenu() {
  return <SlotScreen title="Menu" showBack={false} />;
}
