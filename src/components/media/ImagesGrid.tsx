/*
 * Lays out photos two to a row, each with a delete cross, plus an add tile while there is room.
 * The component itself remembers only which photo is open in the viewer; the images and the upload
 * state belong to the caller, who hears of presses through callbacks and answers with new props. A
 * tap on a photo goes either to `onImagePress` or to the viewer, depending on `disableImageView`.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { ImageViewer } from './ImageViewer';
import { type ImageSource, ProgressiveImage } from './ProgressiveImage';
import { tones } from '../../core/theme/tones';

export interface ImagesGridProps {
  images?: readonly ImageSource[];
  /** The add tile shows only while there are fewer images. */
  max: number;
  /**
   * Also called during an upload, since the busy tile stays pressable; a caller that wants one
   * upload at a time has to ignore it.
   */
  onAddPress?: () => void;
  /**
   * The grid removes nothing itself: the photo stays until the caller passes `images` without it.
   */
  onDeletePress?: (image: ImageSource) => void;
  /**
   * Swaps the add tile's icon and words for a spinner, so it shows nothing once `max` is reached
   * and the tile is gone.
   */
  isUploading?: boolean;
  /** Share of the running upload sent so far (0 to 1), where the platform reports it. */
  uploadProgress?: number | null;
  /** Tapping a photo reports it through `onImagePress` instead of opening the viewer. */
  disableImageView?: boolean;
  /**
   * Not called unless `disableImageView` is set.
   */
  onImagePress?: (image: ImageSource) => void;
  /** `FileName` of the photo marked as featured. */
  featured?: string | null;
}

export function ImagesGrid({
  images = [],
  max,
  onAddPress,
  onDeletePress,
  isUploading,
  uploadProgress,
  disableImageView,
  onImagePress,
  featured,
}: ImagesGridProps) {
  const colors = useColors();
  // Position of the open photo. Closed is null because 0 is the first photo.
  const [viewing, setViewing] = useState<number | null>(null);
  const addresses = useMemo(() => images.map((image) => image.uri), [images]);

  // Progress is held between 0 and 1 before rounding: 0.456 reads "46 %" and 1.2 reads "100 %".
  // The `typeof` check lets 0 show as "0 %", while null leaves the spinner alone.
  return (
    <ScrollView contentContainerStyle={styles.area}>
      <View style={styles.wrap}>
        {images.map((image, index) => {
          // Without the `Boolean` check, an undefined `featured` would equal a missing `FileName`
          // and mark those photos.
          const isFeatured = Boolean(featured) && image.FileName === featured;
          // The position in the key lets one address appear twice. Deleting a photo shifts the
          // keys after it, so those tiles mount again.
          return (
            <View
              key={`${index}-${image.uri}`}
              style={[styles.tile, isFeatured && { borderWidth: 2, borderColor: colors.primary }]}
            >
              <ProgressiveImage
                source={image}
                containerStyles={styles.photo}
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => (disableImageView ? onImagePress?.(image) : setViewing(index))}
              />
              {isFeatured ? (
                <View style={[styles.featured, { backgroundColor: colors.primary }]}>
                  <Text style={styles.featuredText}>Featured</Text>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete photo ${index + 1}`}
                hitSlop={6}
                onPress={() => onDeletePress?.(image)}
                style={styles.delete}
              >
                <Icon name="times" weight="light" size={15} color={colors.backIcon} />
              </Pressable>
            </View>
          );
        })}
        {images.length < max ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Photo"
            aria-busy={Boolean(isUploading)}
            onPress={onAddPress}
            style={[styles.tile, styles.add]}
          >
            {isUploading ? (
              <>
                <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.gray} />
                {typeof uploadProgress === 'number' ? (
                  <Text style={[styles.addText, { color: colors.gray }]} accessibilityLiveRegion="polite">
                    {`${Math.round(Math.min(1, Math.max(0, uploadProgress)) * 100)} %`}
                  </Text>
                ) : null}
              </>
            ) : (
              <>
                <Icon name="image" weight="light" size={50} color={colors.gray} />
                {/* Darker than the icon, so the words read on the grey tile. */}
                <Text style={[styles.addText, { color: tones.grey43 }]}>Add Photo</Text>
              </>
            )}
          </Pressable>
        ) : null}
      </View>
      <ImageViewer images={addresses} index={disableImageView ? null : viewing} onClose={() => setViewing(null)} />
    </ScrollView>
  );
}

/**
 * The featured badge uses 2 less, because the tile's 2 wide border leaves an inner corner of 10 -
 * 2 = 8.
 */
const TILE_RADIUS = 10;

/**
 * Two tiles of 48% fill a row and `space-between` turns the remaining 4% into the gap; a third
 * would not fit.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', height: 200, borderRadius: TILE_RADIUS, marginBottom: 15, backgroundColor: tones.grey96 },
  photo: { width: '100%', height: '100%', borderRadius: TILE_RADIUS, backgroundColor: tones.grey96 },
  featured: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: TILE_RADIUS - 2,
    borderBottomRightRadius: 6,
  },
  featuredText: { color: tones.white, fontSize: 12, fontWeight: '600' },
  delete: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: tones.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 8, fontSize: 15 },
});
