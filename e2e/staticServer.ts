// Serves an exported web build on loopback, falling back to index.html for app routes.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export type ServeOptions = {
  host?: string;
  /**
   * Swaps one text for another in the scripts and pages served: the flows point one export at
   * each worker's own sandbox this way, the build's sandbox origin being a constant in the bundle.
   */
  replace?: { from: string; to: string };
};

export function serveStatic(
  root: string,
  port: number,
  options: ServeOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const { host = '127.0.0.1', replace } = options;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (replace && (type.startsWith('text/javascript') || type.startsWith('text/html'))) {
      const body = Buffer.from(readFileSync(file, 'utf8').replaceAll(replace.from, replace.to));
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length }).end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}
