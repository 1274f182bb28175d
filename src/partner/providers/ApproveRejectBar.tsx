/*
 * Draws the two decision buttons for a pending registration and hands each press to the caller's
 * callback; it sends nothing and keeps no state. The presence of onReject is the switch: with it
 * Reject works, without it the button stays visible but greyed and a note beneath says why.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FlatButton, GradientButton } from '../../components';
import { tones } from '../../core/theme/tones';

export interface ApproveRejectBarProps {
  onApprove: () => void;
  /** Absent where the backend offers no way to turn a registration down. */
  onReject?: () => void;
  /**
   * While true, Reject is disabled and Approve receives the flag as its own loading state.
   */
  loading?: boolean;
}

/** Approve or reject a pending registration. */
export function ApproveRejectBar({ onApprove, onReject, loading }: ApproveRejectBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.buttons}>
        <GradientButton text="Approve" onPress={onApprove} loading={loading} style={styles.button} />
        {onReject ? (
          <FlatButton text="Reject" onPress={onReject} disabled={loading} style={styles.button} />
        ) : (
          <FlatButton text="Reject" disabled style={styles.button} backgroundColor={tones.grey96b} textStyle={styles.off} />
        )}
      </View>
      {onReject ? null : <Text style={styles.note}>Registrations cannot be rejected from the console.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: tones.white92, paddingHorizontal: 15, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  off: { color: tones.blue69 },
  note: { fontSize: 12, color: tones.grey43, textAlign: 'right', marginTop: 6 },
});
