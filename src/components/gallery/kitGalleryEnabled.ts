/** The kit gallery ships only in development builds and in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
export const kitGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
