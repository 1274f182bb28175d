import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, type ImageSource, ImagesGrid, photoForm, pickPhoto, Toast } from '../../../components';
import { uploadReplySchema } from '../../../core/contract/uploadViews';
import { load } from '../../../core/stores/load';
import { useColors } from '../../../core/theme/theme';
import { uploadFile } from '../../api';
import { ADD_PHOTOS, UPLOAD_FAILED } from '../editorTexts';
import { hasRoom, MAX_PHOTOS, nameOf, type PortfolioPhoto, photosFromUrls } from './portfolioPhotos';

/** Portfolio photos are shrunk to this longest side before they travel. */
export const PORTFOLIO_PHOTO_SIDE = 1280;

export interface PortfolioStepProps {
  title: string;
  /** Photo addresses the service already has (the edit stepper). */
  portfolio?: readonly unknown[] | null;
  /** The edit stepper deletes at once; the add stepper only drops the photo from the grid. */
  onDelete?: (fileName: string) => void;
  onSubmit: (fileNames: string[]) => void;
  onNext: () => void;
  loading?: boolean;
}

/** Step 2: up to four photos, uploaded as they are picked and attached on Submit. */
export function PortfolioStep({ title, portfolio, onDelete, onSubmit, onNext, loading }: PortfolioStepProps) {
  const colors = useColors();
  const [photos, setPhotos] = useState<PortfolioPhoto[]>(() => photosFromUrls(portfolio));
  const [uploaded, setUploaded] = useState<string[]>([]);
  const [inFlight, setInFlight] = useState(0);
  const [progress, setProgress] = useState<number | null>(null);
  const counts = useRef({ shown: photos.length, inFlight: 0 });
  useEffect(() => {
    counts.current.shown = photos.length;
  }, [photos.length]);

  const addPhoto = async () => {
    // The tile stays usable during an upload, but never lets a fifth photo in.
    if (!hasRoom(counts.current.shown, counts.current.inFlight)) return;
    const pick = await pickPhoto();
    if (pick.kind !== 'picked' || !hasRoom(counts.current.shown, counts.current.inFlight)) return;
    counts.current.inFlight += 1;
    setInFlight(counts.current.inFlight);
    setProgress(null);
    await load({
      request: async () => uploadFile(await photoForm(pick.photo, `${Date.now()}.jpg`, PORTFOLIO_PHOTO_SIDE), setProgress),
      // An answer without the stored name is as good as a failed upload.
      schema: uploadReplySchema,
      checks: 'reply',
      onData: ({ FileName }) => {
        setUploaded((names) => [...names, FileName]);
        setPhotos((shown) => [...shown, { uri: pick.photo.uri, FileName }]);
      },
      failed: { error: UPLOAD_FAILED },
      refused: 'backend-message',
      loading: {
        stop: () => {
          counts.current.inFlight -= 1;
          setInFlight(counts.current.inFlight);
          setProgress(null);
        },
      },
    });
  };

  const deletePhoto = (photo: ImageSource) => {
    const name = nameOf(photo);
    onDelete?.(name);
    setPhotos((shown) => shown.filter((entry) => nameOf(entry) !== name));
    setUploaded((names) => names.filter((entry) => entry !== name));
  };

  const submit = () => {
    if (photos.length === 0) return Toast.warning(ADD_PHOTOS);
    if (uploaded.length > 0) return onSubmit(uploaded);
    onNext();
  };

  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.h1 }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.grid}>
        <ImagesGrid
          images={photos}
          max={MAX_PHOTOS}
          onAddPress={addPhoto}
          onDeletePress={deletePhoto}
          isUploading={inFlight > 0}
          uploadProgress={inFlight === 1 ? progress : null}
        />
      </View>
      <View style={styles.footer}>
        <GradientButton text="Submit" loading={loading} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', marginHorizontal: 15, marginBottom: 10 },
  grid: { flex: 1 },
  footer: { padding: 15 },
});
