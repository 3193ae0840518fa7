// Serves an exported web build on loopback as a production host would: compressed, with hashed
// files kept for a year and the page itself checked on every load; app routes fall back to
// index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Already compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.ico', '.wav']);

/** Expo names what it builds after its content (`index-<md5>.js`, `icon.<md5>.png`). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type ServeOptions = {
  host?: string;
  /**
   * Swaps one text for another in the scripts and pages served: the flows point one export at
   * each worker's own sandbox this way, the build's sandbox origin being a constant in the bundle.
   */
  replace?: { from: string; to: string };
};

type Encoding = 'br' | 'gzip' | 'identity';

function encodingFor(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return 'identity';
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 9 }) : body;
}

export function serveStatic(
  root: string,
  port: number,
  options: ServeOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const { host = '127.0.0.1', replace } = options;
  // An export does not change while it is served: each body is read and compressed once.
  const bodies = new Map<string, Buffer>();
  const bodyOf = (file: string, type: string, encoding: Encoding): Buffer => {
    const key = `${encoding}:${file}`;
    let body = bodies.get(key);
    if (!body) {
      let raw = readFileSync(file);
      if (replace && (type.startsWith('text/javascript') || type.startsWith('text/html'))) {
        raw = Buffer.from(raw.toString('utf8').replaceAll(replace.from, replace.to));
      }
      body = encode(raw, encoding);
      bodies.set(key, body);
    }
    return body;
  };
  /** The file a request path names in the folder; undefined for one outside it. */
  const fileOf = (path: string): string | undefined => {
    // A backslash or NUL names no file of an export; on another system a backslash would be a
    // separator.
    if (/[\\\0]/.test(path)) return undefined;
    const file = resolve(base, `.${path}`);
    return file === base || file.startsWith(base + sep) ? file : undefined;
  };
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape (`/%E0%A4%A`) is the client's mistake, not the end of the server.
      res.writeHead(400).end();
      return;
    }
    let file = fileOf(path);
    if (file === undefined) {
      res.writeHead(404).end();
      return;
    }
    try {
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
      const extension = extname(file);
      const type = TYPES[extension] ?? 'application/octet-stream';
      const encoding = COMPRESSIBLE.has(extension) ? encodingFor(req) : 'identity';
      const body = bodyOf(file, type, encoding);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': HASHED.test(basename(file))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        Vary: 'Accept-Encoding',
        ...(encoding !== 'identity' && { 'Content-Encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      console.error(`static server: ${req.url}:`, error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}
