/*
 * Lays out a question, a date field and a submit button inside an action sheet. It holds no state:
 * the day, the open flag and the request belong to the parent, which is why closing loses nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionSheet } from '../../../components';
import { ActionButton } from './ActionButton';
import { StartDateField } from './StartDateField';
import { tones } from '../../../core/theme/tones';

export interface AssignTaskSheetProps {
  show: boolean;
  onClose: () => void;
  /**
   * Null until a day is chosen. Submit can be pressed even then, so onSubmit must handle a missing
   * date.
   */
  startDate: string | null;
  onDateChange: (day: string) => void;
  /**
   * True while the order is being sent; it blocks a second press.
   */
  assigning: boolean;
  onSubmit: () => void;
}

/** Asks for the day the work should start; the chosen day stays when the sheet closes. */
export function AssignTaskSheet({ show, onClose, startDate, onDateChange, assigning, onSubmit }: AssignTaskSheetProps) {
  return (
    <ActionSheet
      show={show}
      onClose={onClose}
      title="Assign Task"
      showCloseButton
      contentRenderer={() => (
        <View style={styles.body}>
          <Text style={styles.question}>When would you like to get the work started?</Text>
          <StartDateField value={startDate} onChange={onDateChange} placeholder="Choose Date" />
          <ActionButton title="Submit" size="medium" busy={assigning} onPress={onSubmit} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10 },
  question: { fontSize: 15, color: tones.ink },
});
