import { SlotScreen } from '../slots/SlotScreen';

export function ConsumersScreen() {
  return <SlotScreen title="Consumers" />;
}
