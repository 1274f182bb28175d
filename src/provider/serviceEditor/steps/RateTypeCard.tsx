/*
 * Draws one rate type as a radio card with its title and, where there is one, its icon. It holds
 * no state: the parent decides which card is selected and reacts to the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components';
import type { PaletteEntry } from '../../../core/theme/palette';
import { getServiceTypeIcon, type ServiceRateType } from '../../utils/ServiceTypeUtils';
import { tones } from '../../../core/theme/tones';

export interface RateTypeCardProps {
  type: ServiceRateType;
  /**
   * The text colour is used in both states, the background only while the card is selected;
   * otherwise the card is white with a hairline border.
   */
  palette: PaletteEntry;
  selected: boolean;
  onPress: () => void;
}

export function RateTypeCard({ type, palette, selected, onPress }: RateTypeCardProps) {
  // A type without an icon still gets a card, with the title alone.
  const icon = getServiceTypeIcon(type.value);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={type.title}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { backgroundColor: palette.background, borderColor: tones.white }
          : { backgroundColor: tones.white, borderColor: tones.hairline },
      ]}
    >
      {icon ? <Icon name={icon} weight="light" size={18} color={palette.text} /> : null}
      <Text style={[styles.title, { color: palette.text }]}>{type.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 15, marginTop: 8 },
});
