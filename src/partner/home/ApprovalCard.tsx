/*
 * Draws one item with its title, labelled rows and Approve and Reject buttons, and makes sure a
 * decision is not sent twice by accident. Both buttons go through the same run function, which
 * ignores a press while a decision is under way or shortly after the card has changed its place in
 * the list. Refs hold what a press must know at once, while the busy state drives what the buttons
 * show. The parent does the actual work in the callbacks and removes the card.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlatButton } from '../../components/inputs/FlatButton';
import { GradientButton } from '../../components/inputs/GradientButton';
import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface ApprovalRow {
  /**
   * Also the row's React key, so labels must differ within one card.
   */
  label: string;
  value: string;
}

export interface ApprovalCardProps {
  title: string;
  rows: readonly ApprovalRow[];
  /** The decision; the card is busy until it settles. */
  onApprove: () => unknown;
  onReject: () => unknown;
  /** The card's place in its list: a card that has just moved takes no press for a moment. */
  index: number;
}

/** How long a card that slid into a decided card's place ignores presses: the second click of a double click. */
export const SETTLE_MS = 700;

/** One item waiting for the partner's decision. */
export function ApprovalCard({ title, rows, onApprove, onReject, index }: ApprovalCardProps) {
  const colors = useColors();
  const [busy, setBusy] = useState<'approve' | 'reject' | null>(null);
  // A ref changes at once, while busy changes with the next render: two presses in the same tick
  // would both still see busy as null.
  const running = useRef(false);
  const mounted = useRef(true);
  // Zero until the card moves, so a freshly mounted card takes presses straight away.
  const movedAt = useRef(0);
  const firstIndex = useRef(index);
  useEffect(() => {
    if (index !== firstIndex.current) movedAt.current = Date.now();
  }, [index]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = async (which: 'approve' | 'reject', decide: () => unknown) => {
    // A card that moved at 1,000,000 ignores a press at 1,000,699 and takes one at 1,000,700.
    if (running.current || Date.now() - movedAt.current < SETTLE_MS) return;
    running.current = true;
    setBusy(which);
    try {
      await decide();
    } finally {
      // Released in finally, so a decision that throws does not leave the card locked.
      running.current = false;
      // An approved card has often left the list by now, hence the check before setting state.
      if (mounted.current) setBusy(null);
    }
  };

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
          onPress={() => void run('approve', onApprove)}
          loading={busy === 'approve'}
          disabled={busy !== null}
          style={styles.button}
        />
        <FlatButton
          size="small"
          text="Reject"
          accessibilityLabel={`Reject ${title}`}
          onPress={() => void run('reject', onReject)}
          loading={busy === 'reject'}
          disabled={busy !== null}
          backgroundColor={tones.grey96b}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: tones.white, borderRadius: 10, padding: 15, marginRight: 15 },
  title: { fontSize: 18, fontWeight: '600' },
  separator: { height: 1, backgroundColor: tones.hairline, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14, color: tones.slate, marginRight: 10 },
  value: { fontSize: 14, color: tones.ink, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%' },
});
