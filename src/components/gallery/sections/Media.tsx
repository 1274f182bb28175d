/*
 * Shows avatars, pictures, the loading animation, the photo grid and the portfolio strip, using
 * images bundled with the app. The grid is the interactive part: this component owns the list, and
 * adding or deleting a photo passes through its state and back down as props. Adding goes through
 * a timer that imitates an upload.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatButton } from '../../inputs/FlatButton';
import { Avatar } from '../../media/Avatar';
import { ImagesGrid } from '../../media/ImagesGrid';
import { LoadingShimmer } from '../../media/LoadingShimmer';
import type { ImageSource } from '../../media/ProgressiveImage';
import { Portfolio } from '../../media/Portfolio';
import { ProgressiveImage } from '../../media/ProgressiveImage';
import { RotatableIcon } from '../../media/RotatableIcon';
import { GalleryNote, GallerySection, galleryStyles } from '../GallerySection';
import { sampleImages, sceneUris } from '../gallerySamples';
import { tones } from '../../../core/theme/tones';

export function Media() {
  // Starts with three of the four samples, which leaves one place free under the grid's max of 4.
  const [images, setImages] = useState<ImageSource[]>(sampleImages.slice(0, 3));
  const [uploading, setUploading] = useState(false);
  const [up, setUp] = useState(true);
  // Kept in a ref because changing it needs no redraw, and the cleanup below must read the latest
  // timer rather than the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the gallery during a pretend upload cancels it, so no state is set after
      // unmounting.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pretendUpload = () => {
    // One upload at a time: a second timer would overwrite the ref, and the first could no longer
    // be cancelled.
    if (uploading) return;
    setUploading(true);
    timer.current = setTimeout(() => {
      setUploading(false);
      // Works from the list as it is when the timer fires, so photos deleted during the wait stay
      // deleted. The remainder keeps the index within the samples: with three photos, 3 % 4 = 3
      // adds the fourth scene; with none, 0 % 4 = 0 adds the first.
      setImages((current) => [...current, sampleImages[current.length % sampleImages.length]]);
    }, 1200);
  };

  // The avatars include a name with a trailing space and one made of blanks, to show how odd names
  // are drawn. Deleting compares entries by identity, so the grid has to hand back the same object
  // it was given, not a copy.
  return (
    <>
      <GallerySection title="Avatars">
        <View style={galleryStyles.row}>
          <Avatar name="Ann Lee" />
          <Avatar name="Bob Stone" size="medium" fontSize={17} />
          <Avatar name="Cara Diaz" size="large" fontSize={24} />
          <Avatar name="Ann Lee " size={60} fontSize={20} />
          <Avatar name="   " size="medium" />
          <Avatar name="Dana Moss" photo={sceneUris[2]} size="large" />
        </View>
        <Avatar name="Evan Park" size="xlarge" fontSize={55} />
      </GallerySection>

      <GallerySection title="Images">
        <View style={galleryStyles.row}>
          <ProgressiveImage source={{ uri: sceneUris[0] }} containerStyles={styles.picture} />
          <View style={styles.picture}>
            <LoadingShimmer />
          </View>
        </View>
        <GalleryNote>Left: a loaded picture. Right: the loading animation.</GalleryNote>
        <View style={galleryStyles.row}>
          <RotatableIcon shouldAnimate={up} size={20} color={tones.royal} />
          <FlatButton
            text={up ? 'Turn down' : 'Turn up'}
            size="small"
            onPress={() => setUp(!up)}
            backgroundColor={tones.hairline}
          />
        </View>
      </GallerySection>

      <GallerySection title="Photo grid">
        <GalleryNote>Tap a photo for the full-screen viewer; the cross removes it; up to 4 photos.</GalleryNote>
        <ImagesGrid
          images={images}
          max={4}
          featured="scene2.png"
          isUploading={uploading}
          onAddPress={pretendUpload}
          onDeletePress={(image) => setImages((current) => current.filter((entry) => entry !== image))}
        />
      </GallerySection>

      <GallerySection title="Portfolio strip">
        <Portfolio portfolio={sceneUris} />
        <Portfolio portfolio={[]} title="Empty portfolio" />
      </GallerySection>
    </>
  );
}

/**
 * The shimmer's frame and the loaded picture share this size, so the two states can be compared
 * side by side; overflow is hidden to clip the content to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: 150, height: 110, borderRadius: 10, overflow: 'hidden', backgroundColor: tones.hairline },
});
