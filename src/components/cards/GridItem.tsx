/*
 * Draws a list card: an optional picture or icon on the left, a title with up to three detail
 * lines and a status badge in the middle, and an optional menu button on the right. Everything
 * comes from the props and no state is kept. The optional parts disappear when their prop is
 * missing, so one component serves cards with quite different content.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import type { WeightedGlyph } from '../icons/glyphs';
import { Avatar } from '../media/Avatar';
import { Status } from '../service/Status';
import { tones } from '../../core/theme/tones';
import { CardBody, CardMenuButton } from './cardParts';

export interface GridItemProps {
  title?: string;
  /**
   * Null, undefined and an empty text all drop the line together with its icon; the same goes for
   * the two lines after it.
   */
  subheading?: string | null;
  subheadingIcon?: WeightedGlyph;
  normalText?: string | null;
  normalTextIcon?: WeightedGlyph;
  /** A third line (a registration date). */
  extraText?: string | null;
  extraTextIcon?: WeightedGlyph;
  /**
   * Independent of the photo: a card given both draws the avatar first and the icon circle after
   * it.
   */
  icon?: WeightedGlyph;
  /**
   * Either this or the name below is enough for the avatar to be drawn.
   */
  photo?: string | null;
  /** Name the avatar's initials and colours come from. */
  photoName?: string | null;
  /** Leave out for no badge. */
  status?: unknown;
  statusType?: number | string;
  statusText?: string;
  /**
   * Decides alone whether the menu button is drawn; a handler without this flag shows nothing.
   */
  showMenu?: boolean;
  onMenuPress?: () => void;
  /**
   * Without it the body is a plain box and not a button.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function GridItem({
  title,
  subheading,
  subheadingIcon,
  normalText,
  normalTextIcon,
  extraText,
  extraTextIcon,
  icon,
  photo,
  photoName,
  status,
  statusType,
  statusText,
  showMenu,
  onMenuPress,
  onPress,
  style,
}: GridItemProps) {
  const colors = useColors();
  // Compared with undefined, not tested for truth, so a status of 0, false or null still gets a
  // badge. A text alone is enough too.
  const hasBadge = status !== undefined || statusText !== undefined;
  // The menu stands beside the pressable body, not inside it, so neither control hides the other.
  return (
    <View style={[styles.card, style]}>
      {/* Named by all it shows, the title first. */}
      <CardBody onPress={onPress} style={styles.body}>
        {photo || photoName ? (
          // The picture only repeats the name.
          <View style={styles.lead} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <Avatar photo={photo} name={photoName} size="medium" fontSize={17} />
          </View>
        ) : null}
        {icon ? (
          <View style={[styles.lead, styles.iconCircle]}>
            <Icon name={icon} weight="light" size={20} color={colors.primary} />
          </View>
        ) : null}
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subheading ? <Line icon={subheadingIcon} text={subheading} /> : null}
          {normalText ? <Line icon={normalTextIcon} text={normalText} /> : null}
          {extraText ? <Line icon={extraTextIcon} text={extraText} /> : null}
          {hasBadge ? <Status status={status} type={statusType} text={statusText} style={styles.badge} /> : null}
        </View>
      </CardBody>
      {showMenu ? <CardMenuButton title={title} onPress={onMenuPress} color={tones.ink} style={styles.menu} /> : null}
    </View>
  );
}

/**
 * One detail row, cut to a single line; callers leave it out when there is no text.
 */
function Line({ icon, text }: { icon?: WeightedGlyph; text: string }) {
  return (
    <View style={styles.line}>
      {icon ? <Icon name={icon} weight="light" size={15} color={tones.slate} style={styles.lineIcon} /> : null}
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * In the body and the middle column, flex 1 with minWidth 0 lets the texts shrink to the room
 * left, so a long title is cut short instead of pushing the menu button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.white,
    borderWidth: 1,
    borderColor: tones.hairline,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  lead: { marginRight: 12 },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: tones.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, color: tones.ink, fontWeight: '500', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  lineIcon: { width: 18, marginRight: 6 },
  lineText: { fontSize: 14, color: tones.slate, flexShrink: 1 },
  badge: { marginTop: 6 },
  menu: { paddingLeft: 10, paddingVertical: 4 },
});
