// A plain static server on loopback for the built app, the harness build and the floor page.
// Files go out uncompressed unless `compress` is set; the benchmark gzips what it counts itself,
// so its figures do not depend on the server's settings. Lighthouse is run against a compressing
// server, as a real host would be.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` for a URL path, or null when the path leaves it. */
export function fileFor(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const relative = normalize(decoded.endsWith('/') ? `${decoded}index.html` : decoded).replace(/^([/\\])+/, '');
  if (relative.startsWith('..')) return null;
  const file = join(root, relative);
  return file.startsWith(root + sep) || file === root ? file : null;
}

/** Whether a response of this type to a request with this Accept-Encoding goes out gzipped. */
export function gzips(type, acceptEncoding) {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg)/.test(type) && /\bgzip\b/.test(acceptEncoding ?? '');
}

/**
 * Serves `mounts` (URL prefix → folder, longest prefix first) and `pages` (URL path → HTML text).
 * Resolves with the server and its base URL once it listens on a free port.
 */
export function serve({ mounts, pages = {}, compress = false, onRequest = () => {} }) {
  const ordered = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length);
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    onRequest(path);
    const send = (type, body) => {
      const headers = { 'content-type': type, 'cache-control': 'no-cache' };
      if (compress && gzips(type, request.headers['accept-encoding'])) {
        response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        response.end(gzipSync(body));
      } else {
        response.writeHead(200, headers);
        response.end(body);
      }
    };
    if (path in pages) {
      send(TYPES['.html'], pages[path]);
      return;
    }
    const mount = ordered.find(([prefix]) => path.startsWith(prefix));
    const file = mount && fileFor(mount[1], `/${path.slice(mount[0].length)}`);
    try {
      if (!file) throw new Error('outside');
      send(TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file));
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ server, baseUrl: `http://127.0.0.1:${port}` });
    });
  });
}
