import { SlotScreen } from '../slots/SlotScreen';

export function ProvidersModuleScreen() {
  return <SlotScreen title="Providers" />;
}
