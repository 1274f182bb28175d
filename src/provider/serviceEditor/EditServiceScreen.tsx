import type { ServicesScreenProps } from '../navigation/types';
import { ServiceEditorScreen } from './ServiceEditorScreen';
import { ServiceRecordGate } from './ServiceRecordGate';

export function EditServiceScreen({ route }: ServicesScreenProps<'EditService'>) {
  return (
    <ServiceRecordGate param={route.params?.service} title="Edit Service">
      {(service) => <ServiceEditorScreen mode="edit" seed={service} />}
    </ServiceRecordGate>
  );
}
