import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingShimmer } from './LoadingShimmer';

export interface ImageSource {
  uri: string;
  /** The name under which the backend stored the file. */
  FileName?: string;
}

export interface ProgressiveImageProps {
  source: ImageSource | null | undefined;
  /** The box; its size and corner radius apply to the image too. */
  containerStyles?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function ProgressiveImage({ source, containerStyles, imageStyles, onPress, accessibilityLabel }: ProgressiveImageProps) {
  const uri = source?.uri ?? '';
  // Keyed by address, so a new picture shows the animation again until it arrives.
  const [settled, setSettled] = useState<string | null>(null);
  const loading = Boolean(uri) && settled !== uri;
  const box = StyleSheet.flatten(containerStyles) ?? {};
  const shape: ImageStyle = {
    width: box.width ?? '100%',
    height: box.height ?? '100%',
    borderRadius: box.borderRadius,
  } as ImageStyle;

  const body = (
    <>
      {uri ? (
        <Image
          source={{ uri }}
          style={[shape, imageStyles]}
          contentFit="cover"
          cachePolicy="memory-disk"
          // As on the phone: a mounted picture loads at once (the web default waits until it scrolls into view).
          loading="eager"
          // Success or failure both end the animation.
          onLoadEnd={() => setSettled(uri)}
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {loading ? <LoadingShimmer /> : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.box, containerStyles]} accessibilityLabel={accessibilityLabel}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Open photo'}
      aria-busy={loading}
      aria-disabled={loading}
      disabled={loading}
      onPress={onPress}
      style={[styles.box, containerStyles]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
