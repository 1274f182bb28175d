import { SlotScreen } from '../slots/SlotScreen';

export function EditConsumerScreen() {
  return <SlotScreen title="Edit Consumer" />;
}
