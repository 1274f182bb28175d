/*
 * Lets the partner add, delete and feature product photos, sending each change to the backend as
 * it is made. The grid is drawn from local state, which starts from the props and is then changed
 * here. Adding takes two calls, one to upload the file and one to attach its stored name to the
 * product, while deleting and featuring update the grid first and send afterwards. An effect
 * reports each new state of the grid to onChange.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatButton, GradientButton, type ImageSource, ImagesGrid, photoForm, pickPhoto } from '../../components';
import { uploadReplySchema } from '../../core/contract/uploadViews';
import { useLatest } from '../../core/hooks/useLatest';
import { load } from '../../core/stores/load';
import { PartnerApi } from '../api';
import type { Id } from '../types';
import { type ProductPhoto, photoName, photosOf } from './productLabels';

export const MAX_PRODUCT_PHOTOS = 4;
export const UPLOAD_FAILED = 'Failed to upload image!';
/** Product photos are shrunk to this longest side before they travel. */
export const PRODUCT_PHOTO_SIDE = 1280;

export interface ProductPhotosStepProps {
  onPrevious: () => void;
  /** File name to picture address, in the order to show them. */
  photos?: Parameters<typeof photosOf>[0];
  productId: Id;
  onFinish: () => void;
  featured?: string | null;
  /** Told of each change of the grid, which the backend already holds. */
  onChange?: (photos: readonly ProductPhoto[], featured: string | null) => void;
}

/** The second step of the product wizards: up to four photos, each saved the moment it changes. */
export function ProductPhotosStep({ onPrevious, photos, productId, onFinish, featured, onChange }: ProductPhotosStepProps) {
  // The prop is read on mounting only. The edit wizard passes the photos reported by onChange back
  // in as this prop, and they do not reset the grid.
  const [images, setImages] = useState<ProductPhoto[]>(() => photosOf(photos));
  const [uploading, setUploading] = useState(false);
  const [featuredName, setFeaturedName] = useState<string | null>(featured ?? null);
  // A ref changes at once, while the uploading state is seen only after the next render; a second
  // press in between would get past a check on state.
  const busy = useRef(false);
  // addPhoto reads this after waiting for the picker, when the length captured by its own render
  // may be out of date.
  const shown = useLatest(images.length);

  const changed = useRef(false);
  // The first run only sets the flag, so mounting the step is not reported as a change.
  useEffect(() => {
    if (changed.current) onChange?.(images, featuredName);
    changed.current = true;
  }, [images, featuredName, onChange]);

  const addPhoto = async () => {
    // One upload at a time, and never a fifth photo.
    if (busy.current || shown.current >= MAX_PRODUCT_PHOTOS) return;
    const pick = await pickPhoto();
    // Checked again because time has passed in the picker. If three photos were shown when it
    // opened and another was added meanwhile, the count is now 4 and this pick is dropped.
    if (pick.kind !== 'picked' || busy.current || shown.current >= MAX_PRODUCT_PHOTOS) return;
    busy.current = true;
    const uploaded = await load({
      request: async () => PartnerApi.uploadFile(await photoForm(pick.photo, `${Date.now()}.jpg`, PRODUCT_PHOTO_SIDE)),
      // An answer without the stored name is as good as a failed upload.
      schema: uploadReplySchema,
      checks: 'reply',
      failed: { error: UPLOAD_FAILED },
      refused: 'backend-message',
      loading: { start: () => setUploading(true), stop: () => setUploading(false) },
    });
    if (uploaded.ok) {
      const { FileName } = uploaded.data;
      // The grid shows the local picture straight away, but under the name the server stored it
      // by, which later calls must use.
      setImages((list) => [...list, { uri: pick.photo.uri, FileName }]);
      await load({
        request: () => PartnerApi.editProductPhoto({ ProductId: productId, Files: [FileName] }),
        failed: { error: UPLOAD_FAILED },
        refused: 'backend-message',
      });
    }
    // Released after the attach call and not right after the upload, so a further photo cannot
    // start between the two.
    busy.current = false;
  };

  const deletePhoto = (image: ImageSource) => {
    const name = photoName(image);
    // Removed by name before the request is sent, so the grid does not wait for the answer.
    setImages((list) => list.filter((entry) => photoName(entry) !== name));
    void load({
      request: () => PartnerApi.deleteProductPhoto({ ProductId: productId, Files: [name] }),
      refused: 'backend-message',
    });
  };

  const featurePhoto = (image: ImageSource) => {
    // The backend knows a photo by its stored name, so an image without one cannot be featured.
    if (!image.FileName) return;
    setFeaturedName(image.FileName);
    const Featured = image.FileName;
    void load({ request: () => PartnerApi.editProductPhoto({ ProductId: productId, Featured }), refused: 'backend-message' });
  };

  // Pressing a photo features it, so the grid's own image view is turned off.
  return (
    <View style={styles.body}>
      <View style={styles.grid}>
        <ImagesGrid
          images={images}
          max={MAX_PRODUCT_PHOTOS}
          onAddPress={addPhoto}
          onDeletePress={deletePhoto}
          isUploading={uploading}
          disableImageView
          onImagePress={featurePhoto}
          featured={featuredName}
        />
      </View>
      <View style={styles.footer}>
        <FlatButton text="Previous" size="small" onPress={onPrevious} style={styles.half} />
        <GradientButton text="Finish" size="small" onPress={onFinish} style={styles.half} />
      </View>
    </View>
  );
}

/**
 * Two halves of 48% with space-between leave a gap of 4% between the buttons.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  half: { width: '48%' },
});
