import type { FastifyInstance } from 'fastify';
import { requireRole } from '../auth/guard';
import type { Repos } from '../domain/repos';
import { Refusal } from '../http/envelope';
import { detectImageKind } from './imageKind';
import type { FileStore } from './storage';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export function registerUploadRoutes(app: FastifyInstance, store: FileStore, repos: Repos): void {
  app.post('/api/upload/files', { onRequest: requireRole('Provider', 'Consumer', 'Partner') }, async (request) => {
    if (!request.isMultipart()) throw new Refusal('Send the photo as a multipart form with one part named "file"');
    let data: Buffer | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'file' || data) {
        part.file.resume();
        throw new Refusal('Send exactly one part named "file"');
      }
      try {
        data = await part.toBuffer();
      } catch {
        throw new Refusal(`The photo is larger than ${UPLOAD_LIMIT_BYTES / (1024 * 1024)} MB`);
      }
    }
    if (!data || data.length === 0) throw new Refusal('No photo was sent in the part "file"');
    const kind = detectImageKind(data);
    if (!kind) throw new Refusal('Only JPEG, PNG, GIF or WebP images can be uploaded');
    const fileName = store.save(data, kind);
    repos.uploads.record(fileName, request.authUser);
    return { Status: 1, Data: null, Message: ['The file has been uploaded'], FileName: fileName };
  });
}
