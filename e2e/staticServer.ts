/*
 * Serves the files under one directory over HTTP on the loopback address and logs each request as
 * method and path. The handler turns the URL into a file path, looks up its size, then answers 404
 * or streams the file. The promise resolves only once the server is listening, so the returned URL
 * already holds the real port.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.wasm': 'application/wasm', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2', '.ogg': 'audio/ogg', '.mp3': 'audio/mpeg', '.xml': 'application/xml', '.txt': 'text/plain',
};

/**
 * `requests` is the live array the handler pushes to, so entries keep appearing after the object
 * is returned.
 */
export interface StaticServer { url: string; server: Server; requests: string[]; close(): Promise<void> }

/** A plain static file server of `root` on the loopback address, as any web host would serve dist/. */
export function serveStatic(root: string): Promise<StaticServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    requests.push(`${req.method} ${path}`);
    let file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path));
    // A path that climbs out, such as `/../x`, no longer starts with the root and becomes '',
    // which ends as a 404.
    if (!file.startsWith(normalize(root) + sep)) file = '';
    let size: number;
    try {
      // A directory gives -1 and so a 404, while an empty file has size 0 and is still served with
      // 200.
      size = file && statSync(file).isFile() ? statSync(file).size : -1;
    } catch {
      size = -1;
    }
    if (size < 0) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'content-length': size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so servers can run side by side.
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server, requests, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
