/*
 * Draws two rows of buttons for a filter its parent holds: a press hands `onChange` a whole new
 * filter with the other row's choice kept.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonGroup } from '../../components';
import { type RegistrationFilter, SINCE_CHOICES } from './registrationFilter';

/**
 * Position matters: index 1 stands for `newestFirst`, so swapping the labels would reverse the
 * order chosen.
 */
const ORDERS = ['Oldest first', 'Newest first'] as const;

/** The order of the pending registrations and how far back they go. */
export function RegistrationFilterBar({
  filter,
  onChange,
}: {
  filter: RegistrationFilter;
  onChange: (filter: RegistrationFilter) => void;
}) {
  // A `days` that matches no choice makes `findIndex` return -1, raised here to 0, so the first
  // button shows as selected.
  const since = Math.max(
    0,
    SINCE_CHOICES.findIndex((choice) => choice.days === filter.days),
  );
  return (
    <View style={styles.bar}>
      <ButtonGroup
        buttons={ORDERS}
        selectedIndex={filter.newestFirst ? 1 : 0}
        updateIndex={(index) => onChange({ ...filter, newestFirst: index === 1 })}
        style={styles.group}
      />
      <ButtonGroup
        buttons={SINCE_CHOICES.map((choice) => choice.label)}
        selectedIndex={since}
        updateIndex={(index) => onChange({ ...filter, days: SINCE_CHOICES[index]?.days ?? null })}
        style={styles.group}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingTop: 10 },
  group: { marginBottom: 8 },
});
