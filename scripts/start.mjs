// Builds the game and serves it on 127.0.0.1.
import { ensureDeps, run } from './ensure-deps.mjs';

ensureDeps();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const { startServer } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 4173);
const server = await startServer({ port });
console.log(`Cupwhirl is served at http://127.0.0.1:${server.address().port}/`);
