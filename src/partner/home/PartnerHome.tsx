import { SlotScreen } from '../slots/SlotScreen';

export function PartnerHome() {
  return <SlotScreen title="Home" showBack={false} />;
}
