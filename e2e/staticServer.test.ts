/*
 * Runs the static server over a throwaway export and checks its raw replies on a loopback port.
 * One server and one folder are set up before the first test and shared by them all, so no test
 * may change the files. Each request goes through one helper that sends the path untouched and
 * gathers the whole reply, which the tests compare by status, headers and bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { serveStatic } from './staticServer';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request with its path sent exactly as written (fetch would tidy the dots away). */
function get(server: Server, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // The server listens on port 0, so the system picks a free port; it can be read only once
  // listening has begun.
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A server that died on the request never answers it.
    req.setTimeout(5000, () => req.destroy(new Error(`no reply to ${path}`)));
    // The timeout's destroy(error) also ends up here, so a silent server rejects the promise
    // instead of hanging the test.
    req.on('error', fail);
    req.end();
  });
}

const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let folder: string;
let server: Server;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  // A sibling whose name starts with the served folder's: a bare prefix test lets it through.
  mkdirSync(join(folder, 'dist-secret'));
  writeFileSync(join(folder, 'dist-secret/secret.txt'), 'the secret');
  writeFileSync(join(folder, 'secret.txt'), 'the secret');
  mkdirSync(join(folder, 'dist/_expo/static/js/web'), { recursive: true });
  writeFileSync(join(folder, 'dist/index.html'), '<html>the app</html>');
  writeFileSync(join(folder, 'dist', HASHED_JS), 'fetch("http://127.0.0.1:4010/login")');
  server = await serveStatic(join(folder, 'dist'), 0, {
    replace: { from: 'http://127.0.0.1:4010', to: 'http://127.0.0.1:5555' },
  });
});

afterAll(async () => {
  // Files are read on request, so the server closes before its folder goes.
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

// An escaped slash survives URL parsing and turns into a separator only on decoding:
// `/..%2Fdist-secret/secret.txt` resolves to the sibling `dist-secret`, which starts with `dist`
// but not with `dist` plus a separator.
test.each([
  '/..%2Fdist-secret/secret.txt',
  '/..%2fsecret.txt',
  '/%2E%2E%2Fsecret.txt',
  '/..%5Csecret.txt',
  '/..%5Cdist-secret%5Csecret.txt',
  '/assets/..%2F..%2F..%2Fsecret.txt',
  '/index.html%00.png',
])('%s names nothing outside the folder: 404', async (path) => {
  const reply = await get(server, path);
  expect(reply.status).toBe(404);
  expect(reply.body.toString()).not.toContain('the secret');
});

test('plain dot segments stay in the folder: the app page, never the file above it', async () => {
  // URL parsing drops the leading `..`, leaving `dist/dist-secret/secret.txt`, which does not
  // exist, so index.html is served.
  const reply = await get(server, '/../dist-secret/secret.txt');
  expect(reply.body.toString()).toBe('<html>the app</html>');
});

test('a malformed escape is answered 400, and the server goes on serving', async () => {
  expect((await get(server, '/%E0%A4%A')).status).toBe(400);
  expect((await get(server, '/%')).status).toBe(400);

  const page = await get(server, '/jobs/42');
  expect(page.status).toBe(200);
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(page.body.toString()).toBe('<html>the app</html>');

  // Brotli wins although gzip is listed first.
  const script = await get(server, `/${HASHED_JS}`, { 'accept-encoding': 'gzip, br' });
  expect(script.status).toBe(200);
  expect(script.headers['content-encoding']).toBe('br');
  expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // The origin is swapped before compression, so port 4010 reads 5555 once unpacked.
  expect(brotliDecompressSync(script.body).toString()).toBe('fetch("http://127.0.0.1:5555/login")');
});
