/*
 * Draws one catalogue service as a pressable card whose width is set by the grid around it. Title
 * and photo are checked before use, and a press hands the whole service back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '../../../components/media/ProgressiveImage';
import type { CatalogueService } from '../../types';
import { tones } from '../../../core/theme/tones';

export interface CatalogueServiceCardProps {
  service: CatalogueService;
  width: number;
  /**
   * Receives the service, so one callback can serve all the cards of a list.
   */
  onPress: (service: CatalogueService) => void;
}

/**
 * Wrapped in `memo` below, which helps only while the parent passes the same `service`, `width`
 * and `onPress`; an inline `onPress` would redraw the card each time.
 */
function CatalogueServiceCardView({ service, width, onPress }: CatalogueServiceCardProps) {
  // A number becomes text, 12 giving '12'; null or missing gives an empty title.
  const title = typeof service.Title === 'string' ? service.Title : String(service.Title ?? '');
  // An empty address counts as no photo, the same as a missing one, and the image gets null as its
  // source.
  const photo = typeof service.Photo === 'string' && service.Photo !== '' ? { uri: service.Photo } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(service)}
      style={[styles.card, { width }]}
    >
      <View style={styles.picture}>
        <ProgressiveImage source={photo} containerStyles={styles.photo} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** A catalogue service on the home grid: its picture over its title. */
export const CatalogueServiceCard = memo(CatalogueServiceCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: tones.white, borderRadius: 5, overflow: 'hidden' },
  // The catalogue's pictures are 4:3; the frame keeps that shape, so nothing is cut off.
  picture: { width: '100%', aspectRatio: 4 / 3, backgroundColor: tones.hairline },
  photo: { width: '100%', height: '100%' },
  caption: { height: 43, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 15, color: tones.ink, textAlign: 'center' },
});
