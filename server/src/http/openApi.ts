import type { FastifyInstance, RouteOptions } from 'fastify';
import { z } from 'zod';
import { REQUEST_BODIES } from '../../../src/core/contract/requestBodies';
import type { CheckedWrite } from '../../../src/core/contract/checkedWrites';

/** Where the description is served; it lists itself too. */
export const OPENAPI_PATH = '/api/openapi.json';

type JsonSchema = Record<string, unknown>;

// Every reply, success or refusal, is this envelope; Data's shape depends on the route.
const ENVELOPE: JsonSchema = {
  type: 'object',
  required: ['Status'],
  properties: {
    Status: { description: '1 for success, 0 for a refusal, -3 for an inactive account', type: ['integer', 'string'] },
    Data: { description: "The route's answer" },
    Message: { type: 'array', items: { type: 'string' }, description: 'Sentences for the user' },
    FileName: { type: 'string', description: 'The stored file of an upload' },
  },
};

const reply = (description: string) => ({
  description,
  content: { 'application/json': { schema: { $ref: '#/components/schemas/Envelope' } } },
});

const RESPONSES = {
  '200': reply('Success (Status 1) or a refusal the user can read (Status 0, -3)'),
  '400': reply('A body that is not JSON or does not have the expected shape'),
  '401': reply('No token, or one that is no longer valid'),
  '403': reply("A token of another role, or another site's page"),
  '429': reply('Too many requests; Retry-After says when to try again'),
};

// Sign-in and registration are open; the rest of each role's family needs that role's token.
const OPEN = /^\/api\/(health|ready|openapi\.json|[kcp]\/signin|[kc]\/signup)$/;
const ROLE_OF: Record<string, string> = { k: 'provider', c: 'consumer', p: 'partner' };

function bodySchema(path: string): JsonSchema | undefined {
  const key = path.slice('/api/'.length);
  if (!Object.hasOwn(REQUEST_BODIES, key)) return undefined;
  const schema = z.toJSONSchema(REQUEST_BODIES[key as CheckedWrite], { io: 'input', unrepresentable: 'any' });
  delete schema.$schema;
  return schema;
}

/** The routes a client may call: under /api/, without the end-to-end tests' own. */
export const describedRoute = (url: string) => url.startsWith('/api/') && !url.startsWith('/api/test/');

export interface RouteRecord {
  method: string;
  url: string;
}

/** An OpenAPI 3.1 description of the routes, with the request bodies from the contract's schemas. */
export function openApiDocument(routes: readonly RouteRecord[], version: string): JsonSchema {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const { method, url } of routes) {
    if (!describedRoute(url) || method === 'HEAD') continue;
    const family = /^\/api\/([kcp])\//.exec(url)?.[1];
    const operation: Record<string, unknown> = {
      tags: [family ? ROLE_OF[family] : 'server'],
      responses: RESPONSES,
      ...(OPEN.test(url) ? {} : { security: [{ bearer: [] }] }),
    };
    const body = method === 'POST' ? bodySchema(url) : undefined;
    if (body) operation.requestBody = { required: true, content: { 'application/json': { schema: body } } };
    else if (url === '/api/upload/files')
      operation.requestBody = { required: true, content: { 'multipart/form-data': { schema: { type: 'object' } } } };
    else if (method === 'POST')
      operation.requestBody = {
        content: { 'application/json': { schema: { type: 'object', properties: { params: { type: 'object' } } } } },
      };
    paths[url] = { ...paths[url], [method.toLowerCase()]: operation };
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'Kelmora marketplace API',
      version,
      description:
        'HTTPS + JSON: every reply is the envelope below. Most request bodies are { "params": … }; the chat runs over Socket.IO on the same origin.',
    },
    servers: [{ url: '/' }],
    components: {
      schemas: { Envelope: ENVELOPE },
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
    },
    paths: Object.fromEntries(Object.entries(paths).sort(([a], [b]) => a.localeCompare(b))),
  };
}

/** Records every route as it is added; call before any route is registered. */
export function recordRoutes(app: FastifyInstance): RouteRecord[] {
  const routes: RouteRecord[] = [];
  app.addHook('onRoute', (route: RouteOptions) => {
    for (const method of ([] as string[]).concat(route.method)) routes.push({ method, url: route.url });
  });
  return routes;
}

/** Serves the description at OPENAPI_PATH, built once from the routes known when it is first asked for. */
export function registerOpenApi(app: FastifyInstance, routes: readonly RouteRecord[], version: string): void {
  let document: JsonSchema | undefined;
  app.get(OPENAPI_PATH, async (_request, reply) => {
    document ??= openApiDocument(routes, version);
    return reply.header('cache-control', 'no-cache').send(document);
  });
}
