import { SlotScreen } from '../slots/SlotScreen';

export function ViewProductScreen() {
  return <SlotScreen title="View Product" />;
}
