import { SlotScreen } from '../slots/SlotScreen';

export function ViewServiceScreen() {
  return <SlotScreen title="View Service" />;
}
