/*
 * Checks the photo replacement from the press on the camera button to the toast, with the picker,
 * the JPEG step and both server calls replaced by mocks. Most cases go through `replace`, which
 * renders the editor, presses the button and returns the callbacks for inspection. The last test
 * holds the upload open instead, to look at the screen halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../core/contract/apiResponse';
import { Toast } from '../feedback/Toast';
import { photoForm } from '../media/photoForm';
import { type PhotoPick, pickPhoto } from '../media/photoLibrary';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ProfilePhotoEditor } from './ProfilePhotoEditor';

// Only the picker is replaced; the module's other exports stay real.
jest.mock('../media/photoLibrary', () => ({ ...jest.requireActual('../media/photoLibrary'), pickPhoto: jest.fn() }));
jest.mock('../media/photoForm', () => ({ photoForm: jest.fn() }));

const picked: PhotoPick = { kind: 'picked', photo: { uri: 'file:///a.png', width: 1200, height: 800, mimeType: 'image/png' } };
const form = { form: true } as unknown as FormData;
const user = { FirstName: 'Ann', LastName: 'Lee', Photo: 'http://host/uploads/old.jpg' };

type Reply = ApiResponse | Error;
/**
 * An `Error` becomes a rejected call, and any other reply a resolved one.
 */
const answer = (reply: Reply) => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));

describe('ProfilePhotoEditor', () => {
  const toasts = {
    success: jest.spyOn(Toast, 'success').mockImplementation(() => undefined),
    error: jest.spyOn(Toast, 'error').mockImplementation(() => undefined),
  };
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock implementations, so the spied toasts stay
    // silent.
    jest.clearAllMocks();
    jest.mocked(photoForm).mockResolvedValue(form);
  });

  async function replace(pick: PhotoPick, upload?: Reply, submit?: Reply) {
    jest.mocked(pickPhoto).mockResolvedValue(pick);
    // A reply left out rejects if it is asked for after all. In the "another status" case, a
    // submission made by mistake would raise an error toast where none is expected.
    const uploadProfilePhoto = jest.fn(() => answer(upload ?? new Error('not called')));
    const submitProfilePhoto = jest.fn(() => answer(submit ?? new Error('not called')));
    const updatePhoto = jest.fn();
    renderWithTheme(
      <ProfilePhotoEditor
        user={user}
        uploadProfilePhoto={uploadProfilePhoto}
        submitProfilePhoto={submitProfilePhoto}
        updatePhoto={updatePhoto}
      />,
    );
    // The async `act` lets the chain of already settled promises run out before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change photo' })));
    // Checked here for every outcome: success, cancel and failure alike must leave no overlay
    // behind.
    expect(screen.queryByTestId('photo-overlay')).toBeNull();
    return { uploadProfilePhoto, submitProfilePhoto, updatePhoto };
  }

  it('uploads the picked photo as a small JPEG named after the person, then names it as the photo', async () => {
    // The file name contains the current time, so the clock is fixed to make it predictable.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The upload reports its status as the number 1 and the submission as the text '1'; both have
    // to count as success.
    const { uploadProfilePhoto, submitProfilePhoto, updatePhoto } = await replace(
      picked,
      { Status: 1, FileName: 'stored.jpg' },
      { Status: '1', Data: { Photo: 'http://host/uploads/stored.jpg' } },
    );
    // Restored before the expectations, so one that fails does not leave the clock fixed for later
    // tests.
    now.mockRestore();
    // The `&&` only narrows the union type, since `picked` is declared as a `PhotoPick`.
    expect(photoForm).toHaveBeenCalledWith(picked.kind === 'picked' && picked.photo, 'AnnLee_1700000000123.jpg', 500);
    expect(uploadProfilePhoto).toHaveBeenCalledWith(form);
    // The name comes from the upload's reply, while the address given to `updatePhoto` below comes
    // from the submission's reply.
    expect(submitProfilePhoto).toHaveBeenCalledWith({ data: { Photo: 'stored.jpg' } });
    expect(updatePhoto).toHaveBeenCalledWith('http://host/uploads/stored.jpg');
    expect(toasts.success).toHaveBeenCalledWith('Profile Photo updated!');
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // Columns: title, pick, upload reply, submission reply, expected error toast (null for none) and
  // whether the upload is called at all.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' }, undefined, undefined, null, false],
    ['a picker error', { kind: 'error' }, undefined, undefined, 'Something went wrong!', false],
    ['an upload answered with another status', picked, { Status: 0 }, undefined, null, true],
    ['a refused submission', picked, { Status: 1, FileName: 'f.jpg' }, { Status: 0 }, 'Could not updated Profile Photo!', true],
    ['a failed upload', picked, new Error('offline'), undefined, 'Error updating Profile Photo!', true],
    [
      'a failed submission',
      picked,
      { Status: 1, FileName: 'f.jpg' },
      new Error('offline'),
      'Error updating Profile Photo!',
      true,
    ],
    [
      'an upload answer without a file name',
      picked,
      { Status: 1 },
      undefined,
      "Error updating Profile Photo! The server's reply could not be read.",
      true,
    ],
    [
      'a submission without the new address',
      picked,
      { Status: 1, FileName: 'f.jpg' },
      { Status: 1, Data: {} },
      "Error updating Profile Photo! The server's reply could not be read.",
      true,
    ],
  ] satisfies [string, PhotoPick, Reply | undefined, Reply | undefined, string | null, boolean][])(
    '%s keeps the old photo',
    async (_case, pick, upload, submit, errorText, uploaded) => {
      const { uploadProfilePhoto, updatePhoto } = await replace(pick, upload, submit);
      // A cancelled pick and a picker error must end before anything is sent.
      expect(uploadProfilePhoto).toHaveBeenCalledTimes(uploaded ? 1 : 0);
      expect(updatePhoto).not.toHaveBeenCalled();
      expect(toasts.success).not.toHaveBeenCalled();
      if (errorText) expect(toasts.error).toHaveBeenCalledWith(errorText);
      else expect(toasts.error).not.toHaveBeenCalled();
    },
  );

  it('covers the avatar while the photo is on its way and keeps the camera usable', async () => {
    jest.mocked(pickPhoto).mockResolvedValue(picked);
    // Starts as a no-op so that it has a value before the promise below assigns its real resolver.
    let finish: (reply: ApiResponse) => void = () => undefined;
    // Stays pending until `finish` is called, which holds the editor in its uploading state.
    const uploadProfilePhoto = jest.fn(() => new Promise<ApiResponse>((resolve) => (finish = resolve)));
    renderWithTheme(
      <ProfilePhotoEditor
        user={user}
        uploadProfilePhoto={uploadProfilePhoto}
        submitProfilePhoto={jest.fn()}
        updatePhoto={jest.fn()}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    });
    expect(screen.getByTestId('photo-overlay')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeEnabled();
    // Status 0 ends the run without a submission, and the overlay must go then too.
    await act(async () => finish({ Status: 0 }));
    expect(screen.queryByTestId('photo-overlay')).toBeNull();
  });
});
