/*
 * Runs the static server on a free port over a throwaway folder and checks its answers with real
 * HTTP requests. The setup hook fills that folder with ordinary files, links and special files,
 * then sets the address and the closing function that the tests and the teardown share. The tests
 * only read this state, so they do not depend on each other's order.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer as createSocketServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './serve.mjs';

/**
 * The page below carries this with a trailing semicolon, which the server strips before it appends
 * its own directive; the header test would otherwise see two semicolons.
 */
const POLICY = "default-src 'self'; script-src 'self'";

describe('the static server', () => {
  // The served folder sits one level down, so files placed directly in here exist but lie outside
  // what may be served.
  const top = mkdtempSync(join(tmpdir(), 'serve-'));
  const root = join(top, 'dist');
  let address = '';
  // Does nothing until setup has finished, so the teardown can still call it when setup fails
  // early.
  let close = () => {};

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY};" /></head></html>`,
    );
    writeFileSync(join(root, 'assets', 'game.js'), 'export {};');
    writeFileSync(join(top, 'secret.txt'), 'not for the page');
    mkdirSync(join(top, 'private'));
    writeFileSync(join(top, 'private', 'key.txt'), 'not for the page');
    symlinkSync(join(top, 'secret.txt'), join(root, 'secret.txt'));
    symlinkSync(join(top, 'private'), join(root, 'private'));
    symlinkSync(join(root, 'assets', 'game.js'), join(root, 'alias.js'));
    // A named pipe and a socket: opening either for a plain read would wait for a writer.
    expect(spawnSync('mkfifo', [join(root, 'pipe.js')]).status).toBe(0);
    const socket = createSocketServer().listen(join(root, 'socket.js'));
    // The socket's file exists only once it listens; a request before that would get 404 merely
    // for a missing file.
    await new Promise((r) => socket.once('listening', r));
    const server = await startServer({ root, port: 0 });
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => {
      server.close();
      socket.close();
    };
  });
  afterAll(() => close());

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('answers %s with 405', async (method) => {
    const res = await fetch(`${address}/index.html`, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
    expect(await res.text()).not.toContain('<html>');
  });

  it('serves a file to GET and its headers alone to HEAD', async () => {
    const get = await fetch(`${address}/assets/game.js`);
    expect([get.status, await get.text()]).toEqual([200, 'export {};']);
    const head = await fetch(`${address}/assets/game.js`, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([
      200,
      '10',
      '',
    ]);
  });

  it.each(['/secret.txt', '/private/key.txt'])(
    'refuses %s, a link out of the folder',
    async (p) => {
      const res = await fetch(address + p);
      // The link's own path lies in the folder and passes the first check, which would answer 403;
      // its resolved path fails the second, which ends in 404.
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('not for the page');
    },
  );

  it('refuses what is not a regular file and keeps serving', async () => {
    // More of them at once than Node has threads for file reads.
    const odd = await Promise.all(
      ['/pipe.js', '/socket.js'].flatMap((p) =>
        Array.from({ length: 6 }, () => fetch(address + p)),
      ),
    );
    expect(odd.map((r) => r.status)).toEqual(odd.map(() => 404));
    // Twelve opens that hung would use up the thread pool, and this ordinary read would never
    // finish.
    expect((await fetch(`${address}/assets/game.js`)).status).toBe(200);
  });

  it('follows a link that stays inside the folder', async () => {
    expect(await (await fetch(`${address}/alias.js`)).text()).toBe('export {};');
  });

  // A folder, a plain file, a 404 and a query: the headers are set before the path is looked at,
  // so errors carry them too.
  it.each(['/', '/assets/game.js', '/missing', '/index.html?x'])(
    'sends the page policy with frame-ancestors and nosniff on %s',
    async (p) => {
      const res = await fetch(address + p);
      expect(res.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});
