import { SlotScreen } from '../slots/SlotScreen';

export function ProvidersScreen() {
  return <SlotScreen title="Providers" />;
}
