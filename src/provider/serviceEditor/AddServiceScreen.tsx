import { ServiceEditorScreen } from './ServiceEditorScreen';

// A new service starts "Per Hour".
const NEW_SERVICE = Object.freeze({ ServiceRateType: '0' });

/** The add stepper: in the wizard's stack and in the service editor's own. */
export function AddServiceScreen() {
  return <ServiceEditorScreen mode="add" seed={NEW_SERVICE} />;
}
