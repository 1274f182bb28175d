import { StyleSheet, Text, View } from 'react-native';

import { FlatButton, GradientButton } from '../../components';

export interface ApproveRejectBarProps {
  onApprove: () => void;
  loading?: boolean;
}

/** Approve a pending registration; the marketplace offers no way to reject one. */
export function ApproveRejectBar({ onApprove, loading }: ApproveRejectBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.buttons}>
        <GradientButton text="Approve" onPress={onApprove} loading={loading} style={styles.button} />
        <FlatButton text="Reject" disabled style={styles.button} backgroundColor="#F1F3FA" textStyle={styles.off} />
      </View>
      <Text style={styles.note}>Registrations cannot be rejected from the console.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(255,255,255,0.92)', paddingHorizontal: 15, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  off: { color: '#9AA6C8' },
  note: { fontSize: 12, color: '#778392', textAlign: 'right', marginTop: 6 },
});
