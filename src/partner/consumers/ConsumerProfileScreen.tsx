import { SlotScreen } from '../slots/SlotScreen';

export function ConsumerProfileScreen() {
  return <SlotScreen title="Consumer Profile" />;
}
