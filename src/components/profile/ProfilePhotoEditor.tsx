/*
 * Shows the person's avatar and runs the replacement of their photo: pick, upload, submit the
 * stored file name, then pass the new address to the caller. Each step starts only if the one
 * before it succeeded, and the outcome is reported by toast. The component keeps no copy of the
 * photo, so a new picture appears only when the user prop changes. Its one piece of state counts
 * running attempts and drives the overlay.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ApiResponse } from '../../core/contract/apiResponse';
import { profilePhotoReplySchema, uploadReplySchema } from '../../core/contract/uploadViews';
import { load } from '../../core/stores/load';
import { useColors } from '../../core/theme/theme';
import { SOMETHING_WENT_WRONG, Toast } from '../feedback/Toast';
import { Icon } from '../icons/Icon';
import { Avatar } from '../media/Avatar';
import { photoForm } from '../media/photoForm';
import { pickPhoto } from '../media/photoLibrary';
import { tones } from '../../core/theme/tones';

export const PHOTO_UPDATED = 'Profile Photo updated!';
export const PHOTO_REFUSED = 'Could not updated Profile Photo!';
export const PHOTO_FAILED = 'Error updating Profile Photo!';

/** Profile photos are kept small: the longest side is at most this. */
export const PROFILE_PHOTO_SIDE = 500;

/**
 * The fields are unknown because the record is not validated here; the component reads them
 * through text, which turns anything but a string into an empty one.
 */
export interface ProfilePhotoUser {
  FirstName?: unknown;
  LastName?: unknown;
  Photo?: unknown;
}

export interface ProfilePhotoEditorProps {
  user: ProfilePhotoUser;
  /** Sends the multipart form; the answer has `FileName` beside `Status`. */
  uploadProfilePhoto: (form: FormData) => Promise<ApiResponse>;
  /** Names the uploaded file as the person's photo; `Data.Photo` is the new address. */
  submitProfilePhoto: (request: { data: { Photo: string } }) => Promise<ApiResponse>;
  /**
   * May return a promise or nothing; the result is awaited either way and its value ignored.
   */
  updatePhoto: (photo: string) => unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The large avatar with a camera button that replaces the photo. */
export function ProfilePhotoEditor({ user, uploadProfilePhoto, submitProfilePhoto, updatePhoto }: ProfilePhotoEditorProps) {
  const colors = useColors();
  // Attempts in flight: the camera stays usable, and the overlay stays until the last one ends.
  const [sending, setSending] = useState(0);
  const firstName = text(user.FirstName);
  const lastName = text(user.LastName);

  // Runs one attempt from the press to the final toast. Several may overlap, since nothing
  // disables the button.
  const replacePhoto = useCallback(async () => {
    const pick = await pickPhoto();
    if (pick.kind === 'cancelled') return;
    if (pick.kind === 'error') {
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    // Counted only after a photo was picked, so opening or cancelling the picker shows no overlay.
    // The updater form matters with overlapping attempts: two of them go 0, 1, 2, 1, 0, where a
    // captured value could lose a step.
    setSending((count) => count + 1);
    // The form is built inside the request, so an error while preparing the image is handled like
    // a failed upload. Ann Lee at 1700000000123 gives AnnLee_1700000000123.jpg; without usable
    // names only _1700000000123.jpg remains.
    const uploaded = await load({
      request: async () =>
        uploadProfilePhoto(await photoForm(pick.photo, `${firstName}${lastName}_${Date.now()}.jpg`, PROFILE_PHOTO_SIDE)),
      // An answer without the stored name is as good as a failed upload.
      schema: uploadReplySchema,
      checks: 'reply',
      failed: { error: PHOTO_FAILED },
    });
    // Without a stored file name there is nothing to submit, so any other outcome goes straight to
    // the count below.
    if (uploaded.ok) {
      await load({
        request: () => submitProfilePhoto({ data: { Photo: uploaded.data.FileName } }),
        schema: profilePhotoReplySchema,
        // Runs only for an answer that passed the schema: one without Data.Photo ends in the
        // failure toast and updatePhoto is not called.
        onData: async (data) => {
          await updatePhoto(data.Photo);
        },
        success: PHOTO_UPDATED,
        refused: { error: PHOTO_REFUSED },
        otherStatus: { error: PHOTO_REFUSED },
        failed: { error: PHOTO_FAILED },
      });
    }
    // Reached after failures too, because load turns a rejected request into a result instead of
    // throwing. Every path past the increment must come through here, or the overlay would stay.
    setSending((count) => count - 1);
  }, [firstName, lastName, uploadProfilePhoto, submitProfilePhoto, updatePhoto]);

  const name = `${firstName} ${lastName}`;
  // An empty address becomes null as well, which is why this uses || and not ??.
  const photo = text(user.Photo) || null;
  return (
    <View style={styles.centre}>
      <View style={styles.frame}>
        <Avatar name={name} photo={photo} size="xlarge" fontSize={55} />
        {sending > 0 ? (
          <View style={styles.overlay} testID="photo-overlay">
            <ActivityIndicator accessibilityLabel="Sending photo" size="large" color={colors.primary} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={replacePhoto}
          style={[styles.camera, { backgroundColor: colors.primary }]}
        >
          <Icon name="camera" weight="light" size={16} color={tones.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Radii are half the side so the shapes are circles: 65 for the overlay filling the 130 frame,
 * 17.5 for the 35 button.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 15 },
  frame: { width: 130, height: 130 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 65,
    backgroundColor: tones.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
