/*
 * Turns whatever is thrown while a request is handled into an envelope reply. The checks go from
 * the app's own error classes to errors with a status code, and what is left is logged and
 * answered with 500 and a fixed text.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpFailure, Refusal, refused } from './envelope';

// Client mistakes that Fastify or its plugins detect before a handler runs (bad JSON, wrong content type, ...).
const clientErrorMessages: Record<number, string> = {
  400: 'The request could not be read. Please try again.',
  406: 'The request could not be read. Please try again.',
  413: 'The request is too large.',
  415: 'The request must be sent as JSON.',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    // Neither this class nor HttpFailure has a statusCode, so without these two checks both would
    // end as a 500.
    if (error instanceof Refusal) return reply.code(200).send(refused(error.message, error.status));
    if (error instanceof HttpFailure) return reply.code(error.httpStatus).send(refused(error.message));
    const statusCode = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    const clientMessage = clientErrorMessages[statusCode];
    // The listed codes are answered with HTTP 200 and Status 0: a 413 reaches the client as a
    // refusal. An unlisted one such as 429 keeps its code below.
    if (clientMessage) return reply.code(200).send(refused(clientMessage));
    if (statusCode >= 400 && statusCode < 500)
      return reply
        .code(statusCode)
        .send(refused(statusCode === 404 ? 'This address does not exist.' : 'This request is not allowed.'));
    request.log.error({ err: error, url: request.url }, 'request failed');
    return reply.code(500).send(refused('The server could not complete the request. Please try again.'));
  });
}
