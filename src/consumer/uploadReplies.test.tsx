/*
 * Puts the profile photo editor through a whole change of photo, from the press to the toast, with
 * generated replies for one of its two requests and a fixed good reply for the other. The upload
 * must name a stored file before the profile request is sent, and that second reply supplies the
 * address passed to updatePhoto. In each run the expected toast, update and request body are
 * worked out from the reply. The photo picker and the form builder are mocked, so only the
 * requests and the editor's reactions vary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { photoForm } from '../components/media/photoForm';
import { type PhotoPick, pickPhoto } from '../components/media/photoLibrary';
import { PHOTO_FAILED, PHOTO_REFUSED, PHOTO_UPDATED, ProfilePhotoEditor } from '../components/profile/ProfilePhotoEditor';
import { renderWithTheme } from '../components/testing/renderWithTheme';
import { requestProblem } from '../core/contract/requestBodies';
import { type ReplyCase, dataOf, oneOfEachKind, repliesFor, runsOf } from '../core/contract/testing/replyCases';
import { profilePhotoReplySchema, uploadReplySchema } from '../core/contract/uploadViews';
import { UPLOAD_DELAY_MS, setAuthToken } from '../core/http/transport';
import { type Notices, noticesFor, setUpReplyTests, tally } from '../core/stores/testing/replyHarness';
import { submitProfilePhoto, uploadFile } from './api';

// A photo upload and the profile photo that names it, answered every way the contract allows and many it
// does not: the photo changes only when both are taken, each failure says so, and the spinner always goes.

jest.mock('../components/media/photoLibrary', () => ({
  ...jest.requireActual('../components/media/photoLibrary'),
  pickPhoto: jest.fn(),
}));
jest.mock('../components/media/photoForm', () => ({ photoForm: jest.fn() }));

const harness = setUpReplyTests();
const picked: PhotoPick = { kind: 'picked', photo: { uri: 'file:///a.png', width: 1200, height: 800, mimeType: 'image/png' } };

// Fake timers let a test skip the upload's delay without really waiting for it, which matters over
// many generated runs.
beforeEach(() => {
  // The upload waits a moment before it goes.
  jest.useFakeTimers();
  setAuthToken('tok-c');
  jest.mocked(pickPhoto).mockResolvedValue(picked);
  jest.mocked(photoForm).mockResolvedValue(new FormData());
});
afterEach(() => {
  jest.useRealTimers();
});

const ok = (envelope: object): ReplyCase => ({ expected: 'ok', kind: 'fixed', httpStatus: 200, body: JSON.stringify(envelope) });

/**
 * Makes one complete photo change and reports whether the overlay was still there at the end. The
 * overlay is looked up before unmounting, since afterwards it would be gone in any case.
 * Unmounting leaves a single button for the next run to find, as many runs share one test.
 */
async function changePhoto(updatePhoto: jest.Mock) {
  const view = renderWithTheme(
    <ProfilePhotoEditor
      user={{ FirstName: 'Liam', LastName: 'Carter', Photo: 'old.jpg' }}
      uploadProfilePhoto={uploadFile}
      submitProfilePhoto={submitProfilePhoto}
      updatePhoto={updatePhoto}
    />,
  );
  // The press starts the upload, which waits on the (fake) clock: not awaited here.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
  });
  // Moves the clock just past the delay. The async form also lets pending promises run, so the
  // upload, the profile request and the toast can follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(UPLOAD_DELAY_MS + 50);
  });
  const left = { overlay: screen.queryByTestId('photo-overlay') };
  view.unmount();
  return left;
}

it('an upload: only one that names the stored file goes on to the profile', async () => {
  const kinds = tally();
  // An upload that is refused or answered with another status shows nothing: the photo stays as it was.
  const notices: Notices = {
    ok: ['success', PHOTO_UPDATED],
    refused: null,
    'other-status': null,
    failed: ['error', PHOTO_FAILED],
  };
  await fc.assert(
    fc.asyncProperty(repliesFor(uploadReplySchema, { checks: 'reply' }), async (reply) => {
      kinds.count(reply);
      // Empties the harness before the run, so that toasts and errors of an earlier reply aren't
      // counted for this one.
      harness.take();
      harness.stub.answer('POST upload/files', reply);
      harness.stub.answer('POST c/profile/photo', ok({ Status: 1, Data: { Photo: 'new.jpg' } }));
      const updatePhoto = jest.fn();
      const { overlay } = await changePhoto(updatePhoto);
      const { toasts, errors } = harness.take();
      expect(errors).toEqual([]);
      expect(overlay).toBeNull();
      // An upload reply holds FileName beside Status and not inside Data, hence the 'reply'
      // argument. For a FileName of 'a.png' the profile request should carry { data: { Photo:
      // 'a.png' } }.
      const named =
        reply.expected === 'ok' ? { data: { Photo: (dataOf(reply, 'reply') as { FileName: string }).FileName } } : null;
      // A stored name the profile's own rules refuse (blanks) is not sent: the profile says it could not change.
      const sendable = named !== null && requestProblem('c/profile/photo', named) === null;
      // A good upload with an unsendable name is the exception to the table of notices: the upload
      // itself succeeded, but the user is told that the profile refused the photo.
      expect(toasts).toEqual(named && !sendable ? [['error', PHOTO_REFUSED]] : noticesFor(reply, notices));
      // The address comes from the profile's reply, new.jpg, and not from the name of the uploaded
      // file.
      expect(updatePhoto.mock.calls).toEqual(sendable ? [['new.jpg']] : []);
      if (sendable) expect(harness.stub.seen.at(-1)?.body).toEqual(named);
    }),
    { ...runsOf(60), examples: oneOfEachKind(uploadReplySchema, { checks: 'reply' }) },
  );
  // The examples add one reply of each kind to the random ones, so that this count doesn't depend
  // on what the generator happens to draw.
  kinds.expectEveryKind();
});

// The upload is fixed to a good reply here, so differences between runs come from the profile's
// answer. Unlike a refused upload, a refused profile photo does show an error.
it('the profile photo: taken only with the address of the new photo', async () => {
  const kinds = tally();
  const notices: Notices = {
    ok: ['success', PHOTO_UPDATED],
    refused: ['error', PHOTO_REFUSED],
    'other-status': ['error', PHOTO_REFUSED],
    failed: ['error', PHOTO_FAILED],
  };
  await fc.assert(
    fc.asyncProperty(repliesFor(profilePhotoReplySchema), async (reply) => {
      kinds.count(reply);
      harness.take();
      harness.stub.answer('POST upload/files', ok({ Status: 1, FileName: 'stored.jpg' }));
      harness.stub.answer('POST c/profile/photo', reply);
      const updatePhoto = jest.fn();
      const { overlay } = await changePhoto(updatePhoto);
      const { toasts, errors } = harness.take();
      expect(errors).toEqual([]);
      expect(overlay).toBeNull();
      expect(toasts).toEqual(noticesFor(reply, notices));
      // The expected address is read through the schema, so it is the parsed value that must reach
      // updatePhoto. For any reply that isn't ok the old photo stays and updatePhoto is not
      // called.
      expect(updatePhoto.mock.calls).toEqual(
        reply.expected === 'ok' ? [[(profilePhotoReplySchema.parse(dataOf(reply)) as { Photo: string }).Photo]] : [],
      );
    }),
    { ...runsOf(60), examples: oneOfEachKind(profilePhotoReplySchema) },
  );
  kinds.expectEveryKind();
});
