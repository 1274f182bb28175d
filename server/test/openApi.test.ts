/*
 * These tests keep the served API description in step with the server. The `before` hook starts a
 * server and loads its description once; the tests then compare it with the router's printed
 * table, with the contract's list of checked writes and with live replies. A route added without a
 * description, or described without existing, fails the first test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CHECKED_WRITES } from '../../src/core/contract/checkedWrites';
import { startServer, type TestServer } from './helpers';

/**
 * Only the parts of an operation that the tests read are typed here.
 */
interface Operation {
  requestBody?: { content: Record<string, { schema: Record<string, unknown> }> };
  security?: unknown[];
}
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

let t: TestServer;
let document: Document;
before(async () => {
  t = await startServer();
  const response = await fetch(`${t.url}/api/openapi.json`);
  assert.equal(response.status, 200);
  document = (await response.json()) as Document;
});
after(async () => {
  await t.close();
});

/** Every route the server answers under /api/, from its router's own table (the tests' routes aside). */
function routerTable(): { path: string; method: string }[] {
  const lines = t.server.app.printRoutes({ commonPrefix: false }).split('\n');
  return lines.flatMap((line) => {
    // A printed line such as "/api/k/signin (POST)" yields the path and its list of methods; lines
    // that do not fit are dropped.
    const match = /(\/api\/\S+) \(([A-Z, ]+)\)/.exec(line);
    if (!match || match[1].startsWith('/api/test/')) return [];
    return match[2]
      .split(', ')
      .filter((method) => method !== 'HEAD')
      .map((method) => ({ path: match[1], method: method.toLowerCase() }));
  });
}

describe('the API description', () => {
  it('lists every route the server answers under /api/, and nothing else', () => {
    const table = routerTable();
    // If the printed format changed and the pattern matched little, this would fail with the count
    // before the long comparison.
    assert.ok(table.length > 40, `only ${table.length} routes found in the router's table`);
    const listed = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.keys(item).map((method) => `${method} ${path}`),
    );
    assert.deepEqual(listed.sort(), table.map(({ method, path }) => `${method} ${path}`).sort());
    assert.equal(document.openapi, '3.1.0');
  });

  it("gives each checked write its body from the contract's schema, and marks the token-guarded routes", () => {
    for (const write of CHECKED_WRITES) {
      // A gap anywhere along this path gives `undefined`, so the next assertion names the write
      // instead of throwing a type error.
      const schema = document.paths[`/api/${write}`]?.post?.requestBody?.content['application/json']?.schema;
      assert.ok(schema, `${write} has no body schema`);
      assert.equal(schema.type, 'object', write);
      assert.ok(Object.keys(schema.properties as object).length > 0, write);
    }
    assert.equal(document.paths['/api/k/signin'].post.security, undefined);
    assert.ok(document.paths['/api/c/data'].post.security);
  });

  it('every listed path answers with the envelope, not as an unknown address', async () => {
    for (const [path, item] of Object.entries(document.paths)) {
      for (const method of Object.keys(item)) {
        // No token is sent and the body is empty, so many replies are refusals. The test only asks
        // that the route exists and answers in the common form.
        const response = await fetch(`${t.url}${path}`, {
          method: method.toUpperCase(),
          headers: method === 'post' ? { 'content-type': 'application/json' } : {},
          body: method === 'post' ? '{}' : undefined,
        });
        assert.notEqual(response.status, 404, `${method} ${path}`);
        // The description is a plain document without `Status`. Its unread body is cancelled to
        // release the connection.
        if (path !== '/api/openapi.json') {
          const body = (await response.json()) as { Status?: unknown };
          assert.ok('Status' in body, `${method} ${path} answered without the envelope`);
        } else await response.body?.cancel();
      }
    }
  });

  it('is not offered by the contract-only server', async () => {
    // This setting needs a server of its own, closed in `finally` because the `after` hook knows
    // only `t`.
    const plain = await startServer({ settings: { contractOnly: true } });
    try {
      const response = await fetch(`${plain.url}/api/openapi.json`);
      assert.equal(response.status, 404);
    } finally {
      await plain.close();
    }
  });
});
