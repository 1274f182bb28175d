/*
 * Stacks the photo editor above the profile form in one scroll view and hands both the same user.
 * It keeps no state and saves nothing itself: the photo callbacks go to one child and the form's
 * save to the other.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardScrollView } from '../frame/KeyboardScrollView';

import { ProfileForm, type ProfileFormProps } from './ProfileForm';
import type { ProfileRecord } from './profileFormValues';
import { ProfilePhotoEditor, type ProfilePhotoEditorProps, type ProfilePhotoUser } from './ProfilePhotoEditor';

/**
 * The callback types come from the two children's own props, so a changed signature there shows up
 * here at compile time.
 */
export interface ProfileEditorProps
  extends
    Omit<ProfilePhotoEditorProps, 'user'>,
    Pick<ProfileFormProps, 'loading' | 'submitButtonText' | 'onSave' | 'mobileReadOnly'> {
  /**
   * One record has to satisfy both children.
   */
  user: ProfileRecord & ProfilePhotoUser;
  /**
   * Styles the scrolled content, not the scroll view's own frame.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A user's photo, sent as soon as it is picked, above the profile details, sent on the form's button. */
export function ProfileEditor({
  user,
  uploadProfilePhoto,
  submitProfilePhoto,
  updatePhoto,
  loading,
  submitButtonText,
  onSave,
  mobileReadOnly,
  contentStyle,
}: ProfileEditorProps) {
  return (
    <KeyboardScrollView contentContainerStyle={contentStyle}>
      <ProfilePhotoEditor
        user={user}
        uploadProfilePhoto={uploadProfilePhoto}
        submitProfilePhoto={submitProfilePhoto}
        updatePhoto={updatePhoto}
      />
      <ProfileForm
        user={user}
        loading={loading}
        submitButtonText={submitButtonText}
        onSave={onSave}
        mobileReadOnly={mobileReadOnly}
      />
    </KeyboardScrollView>
  );
}
