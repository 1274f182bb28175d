/**
 * The yardstick of the server benchmark: a bare Fastify route on loopback that answers a small
 * envelope to a JSON POST, with no database, token or dataset behind it. Prints its address.
 */
import Fastify from 'fastify';

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  app.post('/api/bare/data', async () => ({ Status: 1, Data: {}, Message: [] }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  console.log(`bare Fastify on http://127.0.0.1:${port}`);
  process.once('SIGTERM', () => {
    app.close().then(() => process.exit(0));
  });
}

void main();
