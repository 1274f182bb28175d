import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { avatarColors, avatarInitials } from './avatarRules';

export type AvatarSize = number | 'small' | 'medium' | 'large' | 'xlarge';

export interface AvatarProps {
  name?: string | null;
  photo?: string | null;
  size?: AvatarSize;
  fontSize?: number;
}

const NAMED_SIZES = { small: 35, medium: 50, large: 75, xlarge: 130 } as const;

export function avatarDiameter(size: AvatarSize | undefined): number {
  if (typeof size === 'number') return size;
  return NAMED_SIZES[size ?? 'small'] ?? NAMED_SIZES.small;
}

function AvatarView({ name, photo, size, fontSize = 14 }: AvatarProps) {
  const diameter = avatarDiameter(size);
  const initials = useMemo(() => avatarInitials(name), [name]);
  const palette = useMemo(() => avatarColors(name), [name]);
  const [loadedPhoto, setLoadedPhoto] = useState<string | null>(null);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const loaded = Boolean(photo) && loadedPhoto === photo;

  return (
    <View style={[styles.wrap, circle]} accessibilityRole="image" accessibilityLabel={name ? `Photo of ${name.trim()}` : 'Photo'}>
      {loaded ? null : (
        <View style={[styles.placeholder, circle, { backgroundColor: palette.background }]} testID="avatar-placeholder">
          <Text style={{ color: palette.text, fontSize, fontWeight: '600' }} numberOfLines={1}>
            {initials}
          </Text>
        </View>
      )}
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={[StyleSheet.absoluteFill, circle, !loaded && styles.hidden]}
          contentFit="cover"
          cachePolicy="memory-disk"
          // As on the phone: a mounted picture loads at once (the web default waits until it scrolls into view).
          loading="eager"
          onLoad={() => setLoadedPhoto(photo)}
          // The circle carries the label; the picture inside it is decorative (empty alt on the web).
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its inputs changes: lists re-render often. */
export const Avatar = memo(AvatarView);

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
