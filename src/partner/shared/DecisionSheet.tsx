import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionSheet, FlatButton, GradientButton, Input } from '../../components';
import { TEXT_LIMITS } from '../../core/contract/textLimits';
import { tones } from '../../core/theme/tones';

export interface DecisionSheetProps {
  show: boolean;
  onClose: () => void;
  title: string;
  /** What will happen, with the count or the name ("Reject 3 registrations?"). */
  question: string;
  confirmText: string;
  /** Rejections of registrations may say why; the person's sign-in then tells it. */
  askReason?: boolean;
  busy?: boolean;
  onConfirm: (reason: string) => void;
}

/** Asks before a decision is taken: what it will do, and, for a rejection, an optional reason. */
export function DecisionSheet({ show, onClose, title, question, confirmText, askReason, busy, onConfirm }: DecisionSheetProps) {
  const [reason, setReason] = useState('');
  const [wasShown, setWasShown] = useState(show);
  // Each opening starts without the reason of the one before.
  if (show !== wasShown) {
    setWasShown(show);
    if (show) setReason('');
  }
  return (
    <ActionSheet
      show={show}
      onClose={onClose}
      title={title}
      showCloseButton
      contentRenderer={() => (
        <View style={styles.body}>
          <Text style={styles.question}>{question}</Text>
          {askReason ? (
            <Input
              placeholder="Reason (optional)"
              value={reason}
              onChangeText={setReason}
              maxLength={TEXT_LIMITS.Reason}
              multiline
            />
          ) : null}
          <View style={styles.buttons}>
            <FlatButton text="Cancel" onPress={onClose} style={styles.button} />
            <GradientButton text={confirmText} onPress={() => onConfirm(reason)} loading={busy} style={styles.button} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  question: { fontSize: 16, color: tones.grey43, marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { width: '48%' },
});
