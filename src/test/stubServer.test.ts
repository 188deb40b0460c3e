/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { startStubServer, type StubServer } from './stubServer';

let server: StubServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

test('a handler that throws fails its request with a server error that names the fault', async () => {
  server = await startStubServer(() => {
    throw new Error('no answer for this path');
  });
  const response = await fetch(`${server.url}api/x/`, {
    method: 'POST',
    body: JSON.stringify({ a: 1 }),
  });
  expect(response.status).toBe(500);
  expect(await response.json()).toEqual({ detail: 'no answer for this path' });
  expect(server.requests).toEqual([
    expect.objectContaining({ method: 'POST', path: '/api/x/', body: { a: 1 } }),
  ]);
});
