import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};

/**
 * Serves the web export and forwards everything else (the API's POSTs, pictures) to the
 * backend, so the app and its backend share one origin as they would behind a gateway.
 */
export async function startWebServer(root: string, backend: string) {
  const backendUrl = new URL(backend);
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    const file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
    const inside = file.startsWith(root);
    const isApi = request.method !== 'GET' && request.method !== 'HEAD';
    if (!isApi && inside && existsSync(file) && statSync(file).isFile()) {
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
      return;
    }
    const assetLike = /\.[a-z0-9]+$/i.test(url.pathname);
    if (!isApi && !assetLike && !url.pathname.startsWith('/media')) {
      // Any other page is the app itself (deep links and reloads).
      response.writeHead(200, { 'Content-Type': TYPES['.html'] });
      createReadStream(path.join(root, 'index.html')).pipe(response);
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
      // The backend may answer (a 413, say) and close before the whole body was sent.
      if (!response.headersSent) response.writeHead(502);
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
