import { SlotScreen } from '../slots/SlotScreen';

export function ProviderServicesScreen() {
  return <SlotScreen title="Provider Services" />;
}
