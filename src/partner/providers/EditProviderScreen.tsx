import { SlotScreen } from '../slots/SlotScreen';

export function EditProviderScreen() {
  return <SlotScreen title="Edit Provider" />;
}
