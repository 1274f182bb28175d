/*
 * Takes one photo per request as a multipart form and answers with the name it was stored under.
 * The parts are read first, then the bytes decide the picture kind, and last a transaction checks
 * the owner's quota, writes the file and records it. Anything thrown while the form is read passes
 * through one function that turns it into a message for the user.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireRole } from '../auth/guard';
import type { Repos } from '../domain/repos';
import { Refusal } from '../http/envelope';
import { detectImageKind } from './imageKind';
import type { FileStore } from './storage';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export interface UploadLimits {
  quotaFiles: number;
  quotaBytes: number;
  clock: () => number;
}

/**
 * Rounds to whole megabytes, so 1,400,000 bytes reads as "1 MB".
 */
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

const ONE_PHOTO = 'Please upload one photo at a time.';
const INCOMPLETE = 'The photo did not arrive completely. Please try again.';

/** What a broken or oversized form reads as; refusals of our own pass unchanged. */
function formFailure(error: unknown): Refusal {
  if (error instanceof Refusal) return error;
  const code = error && typeof error === 'object' && 'code' in error ? String(error.code) : '';
  if (code === 'FST_REQ_FILE_TOO_LARGE')
    return new Refusal(`The photo is larger than ${megabytes(UPLOAD_LIMIT_BYTES)}. Please choose a smaller one.`);
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') return new Refusal(ONE_PHOTO);
  // No boundary, a cut-off body, a client that went away: the form cannot be read.
  return new Refusal(INCOMPLETE);
}

export function registerUploadRoutes(app: FastifyInstance, store: FileStore, repos: Repos, limits: UploadLimits): void {
  app.post('/api/upload/files', { onRequest: requireRole('Provider', 'Consumer', 'Partner') }, async (request) => {
    const owner = currentUser(request);
    if (!request.isMultipart()) throw new Refusal('Please send the photo as a form upload.');
    let data: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // Even an empty first file counts here, since an empty Buffer is truthy.
        if (part.fieldname !== 'file' || data) {
          // Drains the unwanted part, because an unread file stream would hold up the parser.
          part.file.resume();
          throw new Refusal(ONE_PHOTO);
        }
        data = await part.toBuffer();
      }
    } catch (error) {
      throw formFailure(error);
    }
    if (!data || data.length === 0) throw new Refusal('No photo was sent. Please choose a photo and try again.');
    const kind = detectImageKind(data);
    if (!kind) throw new Refusal('Only JPEG, PNG, GIF or WebP pictures can be uploaded.');
    // A constant, because the narrowing of `data` does not carry into the callback below.
    const photo = data;
    // Checked and recorded in one transaction, so parallel uploads cannot slip past the quota.
    const fileName = await repos.transaction(async () => {
      // Both limits are inclusive: with a quota of 3, the third photo passes (2 + 1) and the
      // fourth is refused.
      const usage = await repos.uploads.usage(owner);
      if (usage.files + 1 > limits.quotaFiles)
        throw new Refusal(
          `Your account has reached its limit of ${limits.quotaFiles} photos. Please try again later: photos you no longer use are removed after a while.`,
        );
      if (usage.bytes + photo.length > limits.quotaBytes)
        throw new Refusal(
          `Your account has reached its limit of ${megabytes(limits.quotaBytes)} of photos. Please try again later: photos you no longer use are removed after a while.`,
        );
      // The file is written before its row, so a failed record leaves a file without a row, which
      // removeUnusedUploads later collects.
      const name = store.save(photo, kind);
      await repos.uploads.record(name, owner, photo.length, limits.clock());
      return name;
    });
    return { Status: 1, Data: null, Message: ['The file has been uploaded'], FileName: fileName };
  });
}
