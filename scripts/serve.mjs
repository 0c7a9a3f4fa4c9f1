// A small static server for the built game, bound to 127.0.0.1 only. It serves files of its
// folder alone (GET and HEAD), never through a link that leads out of it, with the page's own
// content policy sent as a header too, so that no other page can frame the game. Only regular
// files are served: a pipe, socket or device in the folder would hold a read open for ever.
import { createServer } from 'node:http';
import { constants, readFileSync } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { join, extname, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** The policy of the page's own meta tag, or a same-origin one when there is no page yet. */
export function pagePolicy(root) {
  let html = '';
  try {
    html = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    // Not built yet.
  }
  const meta = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*content="([^"]*)"/i.exec(html);
  return (meta?.[1] ?? "default-src 'self'").trim().replace(/;\s*$/, '');
}

/** The headers every answer carries; frame-ancestors works only as a header, not in the page. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
  };
}

const inside = (base, file) => file === base || file.startsWith(base + sep);

/**
 * The file's contents when it is a regular file, else null. Opened without waiting (a pipe
 * would wait for a writer) and checked on the open file, so that nothing can be swapped in
 * between the check and the read.
 */
async function readRegularFile(file) {
  const handle = await open(file, constants.O_RDONLY | constants.O_NONBLOCK);
  try {
    if (!(await handle.stat()).isFile()) return null;
    return await handle.readFile();
  } finally {
    await handle.close();
  }
}

/**
 * Serves the folder on 127.0.0.1 (`port` 0 takes a free one). With `ready`, the port is taken at
 * once and requests wait until that promise settles (the launcher builds the folder meanwhile).
 */
export function startServer({ root = 'dist', port = 0, onRequest, ready } = {}) {
  const base = resolve(root);
  // The page's policy is read once the folder is there.
  const headers = Promise.resolve(ready)
    .catch(() => {})
    .then(() => securityHeaders(pagePolicy(base)));
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(await headers)) res.setHeader(name, value);
    try {
      if (onRequest && (await onRequest(req, res))) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }).end('not allowed');
        return;
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = join(base, path);
      if (!inside(base, file)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      // The real path, links resolved, must still lie in the folder.
      const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
      if (!inside(realBase, realFile)) throw new Error('outside the folder');
      const body = await readRegularFile(realFile);
      if (body === null) throw new Error('not a regular file');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--port');
  const port = i > 0 ? Number(process.argv[i + 1]) : 4173;
  const r = process.argv.indexOf('--root');
  const server = await startServer({ port, root: r > 0 ? process.argv[r + 1] : 'dist' });
  console.log(`Cupwhirl is served at http://127.0.0.1:${server.address().port}/`);
}
