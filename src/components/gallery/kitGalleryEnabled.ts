import type { ComponentType } from 'react';

/** The kit gallery ships only in development builds and in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
export const kitGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

// The condition is spelt out again so the bundler can fold it: other builds then carry no gallery code or pictures.
export const KitGalleryScreen: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle the gallery everywhere
      (require('./KitGallery') as typeof import('./KitGallery')).KitGallery
    : null;
