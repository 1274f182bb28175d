import { SlotScreen } from '../slots/SlotScreen';

export function ProviderProductsScreen() {
  return <SlotScreen title="Provider Products" />;
}
