// Serves an exported web build; unknown paths get index.html so that every route opens directly.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function startStaticServer(root, { port = 0 } = {}) {
  const server = createServer((request, response) => {
    // The base only lets URL parse a bare request path. For `/lottery?id=1` the pathname is
    // `/lottery`, and decoding turns `%20` into a space so that it can match a name on disk.
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const candidate = normalize(join(root, pathname));
    const inside = candidate.startsWith(normalize(root));
    // A directory is not a file, so `/` gets index.html too.
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  // Resolves once the server is listening, because with port 0 the system picks a free port and
  // `server.address()` knows it only then.
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections to end, so the kept-alive ones are cut right
            // after it.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
