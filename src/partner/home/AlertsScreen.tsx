import { SlotScreen } from '../slots/SlotScreen';

export function AlertsScreen() {
  return <SlotScreen title="Alerts" showBack={false} />;
}
