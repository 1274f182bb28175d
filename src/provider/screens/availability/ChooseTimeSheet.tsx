import { ScrollView } from 'react-native';

import { ActionSheet } from '../../../components';
import { hours } from './hours';
import { TimeOptionRow } from './TimeOptionRow';

export interface ChooseTimeSheetProps {
  show: boolean;
  /** The time the pressed box showed: its row is marked. */
  selected?: string;
  onChoose: (time: string) => void;
  onClose: () => void;
}

/** The "Choose Time" sheet of the business hours and the unavailability day. */
export function ChooseTimeSheet({ show, selected, onChoose, onClose }: ChooseTimeSheetProps) {
  return (
    <ActionSheet
      show={show}
      onClose={onClose}
      title="Choose Time"
      showCloseButton
      contentRenderer={() => (
        <ScrollView keyboardShouldPersistTaps="handled">
          {hours.map((time) => (
            <TimeOptionRow key={time} title={time} selected={time === selected} onPress={onChoose} />
          ))}
        </ScrollView>
      )}
    />
  );
}
