/*
 * Shows a titled sideways strip of photos and opens the tapped one full screen. The strip and the
 * viewer read the same `photos` array, so a tile's position is also the right index for the
 * viewer; `viewing` holds it and is null while closed.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { StripList } from '../lists/StripList';
import { ImageViewer } from './ImageViewer';
import { ProgressiveImage } from './ProgressiveImage';
import { tones } from '../../core/theme/tones';

export interface PortfolioProps {
  /** Photo addresses; read once, when the strip is first shown. */
  portfolio?: readonly string[] | null;
  /**
   * Only a missing title becomes "Portfolio"; an empty string is kept and leaves the heading
   * blank.
   */
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
}

export function Portfolio({ portfolio, title, titleStyles }: PortfolioProps) {
  const colors = useColors();
  // Anything but an array, null included, becomes an empty list, and then only the title is drawn.
  // Another `portfolio` takes effect when the component mounts again, for instance under a new
  // `key`.
  const [photos] = useState<readonly string[]>(() => (Array.isArray(portfolio) ? portfolio : []));
  const [viewing, setViewing] = useState<number | null>(null);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.title, { color: colors.h1 }, titleStyles]} accessibilityRole="header">
        {title ?? 'Portfolio'}
      </Text>
      {photos.length > 0 ? (
        <StripList
          data={photos}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          contentContainerStyle={styles.strip}
          renderItem={({ item: uri, index }) => (
            <ProgressiveImage
              source={{ uri }}
              containerStyles={[styles.tile, index > 0 && styles.gap]}
              accessibilityLabel={`Portfolio photo ${index + 1}`}
              onPress={() => setViewing(index)}
            />
          )}
        />
      ) : null}
      <ImageViewer images={photos} index={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 15 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  strip: { paddingRight: 10 },
  tile: { width: 150, height: 170, borderRadius: 10, backgroundColor: tones.hairline },
  gap: { marginLeft: 10 },
});
