import { useCallback, useEffect, useRef } from 'react';

import { type ApiResponse, isStatus, STATUS } from '../../core/contract/apiResponse';
import { getData } from '../api';
import type { ServicesScreenProps } from '../navigation/types';
import { ServiceEditorScreen } from './ServiceEditorScreen';
import { EDITOR_LOOKUP } from './serviceEditorState';
import { ServiceRecordGate } from './ServiceRecordGate';

export function EditServiceScreen({ route }: ServicesScreenProps<'EditService'>) {
  // After a reload the catalogue is asked for beside the record, not once the record has come; the editor
  // takes that answer once, and asks anew when it opens again or when that one failed.
  const early = useRef<Promise<ApiResponse> | 'taken' | null>(null);
  useEffect(() => {
    if (early.current !== null) return;
    const sent = getData(EDITOR_LOOKUP);
    early.current = sent;
    // One that failed before the editor opened is not handed over: the editor asks anew.
    const forget = () => {
      if (early.current === sent) early.current = null;
    };
    sent.then((reply) => isStatus(reply.Status, STATUS.SUCCESS) || forget(), forget);
  }, []);
  const firstLookup = useCallback(() => {
    const held = early.current;
    early.current = 'taken';
    return held instanceof Promise ? held : getData(EDITOR_LOOKUP);
  }, []);
  return (
    <ServiceRecordGate param={route.params?.service} title="Edit Service">
      {(service) => <ServiceEditorScreen mode="edit" seed={service} firstLookup={firstLookup} />}
    </ServiceRecordGate>
  );
}
