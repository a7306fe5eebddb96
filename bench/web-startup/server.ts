import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
// What a web host compresses; pictures and video are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

// Files whose names carry their content's hash: kept by the browser for good. Every other
// file (the page, public/'s fonts) is asked again each time and answered "not modified".
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * Serves a web export as a web host would (gzip for text and fonts, so the bytes counted are
 * the bytes a phone downloads; the caching above, so that a returning user's browser keeps
 * what a real one would) and forwards the API's requests and pictures to the backend.
 */
export async function startHostedExport(root: string, backend: string) {
  const backendUrl = new URL(backend);
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
    const isApi = request.method !== 'GET' && request.method !== 'HEAD';
    const assetLike = /\.[a-z0-9]+$/i.test(url.pathname);
    if (!isApi && !assetLike && !url.pathname.startsWith('/media'))
      file = path.join(root, 'index.html');
    if (!isApi && file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      const ext = path.extname(file);
      const stats = statSync(file);
      const tag = `"${stats.size.toString(36)}-${stats.mtimeMs.toString(36)}"`;
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED.test(url.pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ETag: tag,
      };
      if (request.headers['if-none-match'] === tag) {
        response.writeHead(304, headers);
        response.end();
        return;
      }
      let body: Buffer = readFileSync(file);
      if (COMPRESSED.has(ext) && /gzip/.test(String(request.headers['accept-encoding']))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
        body = gzipped.get(file)!;
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(body);
      return;
    }
    const upstream = http.request(
      {
        hostname: backendUrl.hostname,
        port: backendUrl.port,
        path: request.url,
        method: request.method,
        headers: { ...request.headers, host: backendUrl.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
