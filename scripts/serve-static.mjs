// Serves a web export on 127.0.0.1, falling back to index.html for app routes.
// Text files go out compressed (brotli, else gzip) as any real host sends them.
// Usage: node scripts/serve-static.mjs <dir> <port>
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

// Each file compressed once per encoding, kept while its modification time holds.
const compressed = new Map();
/**
 * The key joins encoding and path, so the brotli and gzip forms of one file are kept side by side.
 * A changed modification time replaces the old entry under the same key.
 */
function compressedBody(file, encoding) {
  const key = `${encoding} ${file}`;
  const mtime = statSync(file).mtimeMs;
  const kept = compressed.get(key);
  if (kept && kept.mtime === mtime) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtime, body });
  return body;
}

/**
 * The extension decides first, so a PNG goes out as it is whatever the client accepts. With "gzip,
 * deflate, br" the brotli test comes first and wins.
 */
function encodingFor(req, file) {
  if (!COMPRESSIBLE.has(path.extname(file))) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * statSync throws for a missing path, which counts as no file here. A folder gives false too, so
 * "/" ends at index.html.
 */
const isFile = (p) => {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
};

createServer((req, res) => {
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = path.join(dir, urlPath);
  // Never serve outside the export folder.
  if (!file.startsWith(dir + path.sep) && file !== dir) {
    res.writeHead(403).end();
    return;
  }
  if (!isFile(file)) {
    // A missing "/app.js" gets 404 instead of HTML that the browser would try to run as a script.
    // "/bars/12" has no extension and is taken for an app route.
    if (path.extname(urlPath)) {
      res.writeHead(404).end();
      return;
    }
    file = path.join(dir, 'index.html');
  }
  const type = types[path.extname(file)] ?? 'application/octet-stream';
  const encoding = encodingFor(req, file);
  if (encoding) {
    const body = compressedBody(file, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    // HEAD gets the same headers, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`serving ${dir} on http://127.0.0.1:${port}`));
