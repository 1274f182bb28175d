import type { FastifyInstance } from 'fastify';

/** JSON bodies as usual, but an empty body reads as no body (the app posts some requests without one). */
export function installJsonParser(app: FastifyInstance): void {
  const standard = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    standard(request, text, done);
  });
  // Any other content type is accepted only without a body, as a bodiless POST.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    done(Object.assign(new Error('Send the request body as JSON'), { statusCode: 415 }), undefined);
  });
}
