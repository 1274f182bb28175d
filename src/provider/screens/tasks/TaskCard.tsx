/*
 * Draws one task as a card: a title row, an optional active or inactive badge, and four labelled
 * rows built from a small table. Values come straight from the task except the rate, which goes
 * through formatAmount with the account's currency, and the end date, which is fixed text. The
 * activity rule is exported on its own, so it can be used without the card.
 */
import { memo } from 'react';
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { WeightedGlyph } from '../../../components/icons/glyphs';
import { isStatus } from '../../../core/contract/apiResponse';
import type { ProviderTask } from '../../types';
import { tones } from '../../../core/theme/tones';
import { formatAmount } from '../../../core/format/amount';

export interface TaskCardProps {
  task: ProviderTask;
  currencySign?: string;
  /** The account's currency code, which the amount is shown in when it has one. */
  currencyCode?: string;
  /**
   * Left out, the card sets no width of its own and its container decides.
   */
  width?: DimensionValue;
  /**
   * Off by default, so a card without it shows no badge, even for an active task.
   */
  showStatus?: boolean;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** 0, as a number or as text, is an inactive task; anything else is active. */
export const isTaskActive = (task: ProviderTask) => !isStatus(task.Status, 0);

function TaskCardView({ task, currencySign, currencyCode, width, showStatus }: TaskCardProps) {
  const active = isTaskActive(task);
  // The label doubles as the React key below, so each label has to be unique; icons may repeat, as
  // the calendar does. A rate of 180 with the sign "€" and no code comes out as "€180.00".
  const rows: { label: string; icon: WeightedGlyph; value: string }[] = [
    { label: 'Consumer Name', icon: 'user', value: shown(task.ConsumerName) },
    { label: 'Task Start Date', icon: 'calendar', value: shown(task.TaskStartDate) },
    { label: 'Task End Date', icon: 'calendar', value: 'None' },
    { label: 'Task Rate', icon: 'money-bill', value: formatAmount(task.TaskRate, { code: currencyCode, sign: currencySign }) },
  ];
  // The divider goes under rows 0 to 2: for the last, 3 < 3 is false, and a false entry in a style
  // array is ignored. An undefined width drops out the same way.
  return (
    <View style={[styles.card, width !== undefined && { width }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {shown(task.ServiceTitle)}
        </Text>
        {showStatus ? (
          <View style={[styles.pill, { backgroundColor: active ? tones.green91 : tones.red91 }]}>
            <Text style={[styles.pillText, { color: active ? tones.green62 : tones.coral }]}>
              {active ? 'Active' : 'Inactive'}
            </Text>
          </View>
        ) : null}
      </View>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index < rows.length - 1 && styles.line]}>
          <View style={styles.label}>
            <Icon name={row.icon} weight="light" size={15} color={tones.slate} />
            <Text style={styles.labelText}>{row.label}</Text>
          </View>
          <Text style={styles.value} numberOfLines={1}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props shallowly, so new props redraw a card only when the task object or one of
 * the other values differs; a task changed in place would keep its old look.
 */
export const TaskCard = memo(TaskCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: tones.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tones.grey89,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 18, color: tones.ink, fontWeight: '600' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 10 },
  pillText: { fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 9 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tones.grey90b },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: 8, fontSize: 14, color: tones.slate },
  value: { fontSize: 14, color: tones.ink, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
