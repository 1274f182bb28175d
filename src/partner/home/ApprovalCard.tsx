import { StyleSheet, Text, View } from 'react-native';

import { FlatButton, GradientButton } from '../../components';
import { useColors } from '../../core/theme/theme';

export interface ApprovalRow {
  label: string;
  value: string;
}

export interface ApprovalCardProps {
  title: string;
  rows: readonly ApprovalRow[];
  onApprove: () => void;
  onReject: () => void;
}

/** One item waiting for the partner's decision. */
export function ApprovalCard({ title, rows, onApprove, onReject }: ApprovalCardProps) {
  const colors = useColors();
  return (
    <View style={styles.card} testID="approval-card">
      <Text style={[styles.title, { color: colors.primary }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.separator} />
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <GradientButton
          size="small"
          text="Approve"
          accessibilityLabel={`Approve ${title}`}
          onPress={onApprove}
          style={styles.button}
        />
        <FlatButton
          size="small"
          text="Reject"
          accessibilityLabel={`Reject ${title}`}
          onPress={onReject}
          backgroundColor="#F1F3FA"
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 15, marginRight: 15 },
  title: { fontSize: 18, fontWeight: '600' },
  separator: { height: 1, backgroundColor: '#eee', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14, color: '#778392', marginRight: 10 },
  value: { fontSize: 14, color: '#3F3D56', flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%' },
});
