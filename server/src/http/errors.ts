import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpFailure, Refusal, refused } from './envelope';

// Client mistakes that Fastify or its plugins detect before a handler runs (bad JSON, wrong content type, ...).
const clientErrorCodes = new Set([400, 406, 413, 415]);

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refused(error.message, error.status));
    if (error instanceof HttpFailure) return reply.code(error.httpStatus).send(refused(error.message));
    const statusCode = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (clientErrorCodes.has(statusCode)) {
      const message = statusCode === 413 ? 'The request is too large' : `The request is invalid: ${error.message}`;
      return reply.code(200).send(refused(message));
    }
    if (statusCode >= 400 && statusCode < 500)
      return reply.code(statusCode).send(refused(statusCode === 404 ? 'Not found' : 'This request is not allowed'));
    request.log.error({ err: error, url: request.url }, 'request failed');
    return reply.code(500).send(refused('The server could not complete the request'));
  });
}
