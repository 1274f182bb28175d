import { SlotScreen } from '../slots/SlotScreen';

export function ViewProviderScreen() {
  return <SlotScreen title="Provider Profile" />;
}
