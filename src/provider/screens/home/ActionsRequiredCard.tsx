/*
 * Lists outstanding actions as pressable rows inside one card. Each action brings its own text,
 * icon, colour and press handler, so the card only lays them out and knows nothing about where a
 * press leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { RequiredAction } from './requiredActions';
import { tones } from '../../../core/theme/tones';

export interface ActionsRequiredCardProps {
  title: string;
  /**
   * Row order follows this list. The row key joins index and text, so two actions with the same
   * text still get different keys.
   */
  actions: readonly RequiredAction[];
}

/** What the provider still has to do; nothing at all when there is nothing to do. */
export function ActionsRequiredCard({ title, actions }: ActionsRequiredCardProps) {
  // Returning before the wrapper also drops its bottom margin, so an empty list leaves no gap
  // above the next card.
  if (actions.length === 0) return null;
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        {actions.map((action, index) => (
          <Pressable
            key={`${index}-${action.text}`}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            onPress={action.onPress}
            style={[styles.row, index < actions.length - 1 && styles.line]}
          >
            <Icon name={action.icon} weight="light" size={15} color={action.iconColor} />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {action.text}
            </Text>
            <Icon name="chevron-right" weight="solid" size={11} color={tones.steel} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The line style goes on every row but the last: with three actions, rows 0 and 1 get a divider
 * and row 2 ends at the card's own border.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: tones.ink, marginBottom: 10 },
  card: { backgroundColor: tones.white, borderRadius: 10, borderWidth: 1, borderColor: tones.hairline, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  line: { borderBottomWidth: 1, borderBottomColor: tones.hairline },
  text: { flex: 1, marginHorizontal: 10, fontSize: 15, color: tones.ink },
});
