/*
 * Checks that the deal and check-pack scripts install the packages before they start. The commands
 * come from the real package.json and run through sh in a temporary directory, where fake npm and
 * tsx executables append their name and arguments to one log. The order of the log's lines is then
 * the order of the calls.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const scripts = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;

/**
 * Runs an npm script's command in a fresh clone (no node_modules) whose npm and tsx are
 * stand-ins that log their calls; returns the log.
 */
function runFresh(command: string): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  const bin = join(dir, 'bin');
  const log = join(dir, 'calls');
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(bin);
  copyFileSync(join(root, 'scripts', 'ensure-deps.mjs'), join(dir, 'scripts', 'ensure-deps.mjs'));
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  for (const tool of ['npm', 'tsx']) {
    writeFileSync(join(bin, tool), `#!/bin/sh\necho "${tool} $*" >> '${log}'\n`);
    chmodSync(join(bin, tool), 0o755);
  }
  const r = spawnSync('sh', ['-c', command], {
    cwd: dir,
    env: { ...process.env, PATH: bin + delimiter + process.env.PATH },
    encoding: 'utf8',
  });
  expect(r.status, r.stderr).toBe(0);
  return readFileSync(log, 'utf8').trim().split('\n');
}

describe('npm scripts on a fresh clone', () => {
  it.each([
    ['deal', 'tsx scripts/deal.ts'],
    ['check-pack', 'tsx scripts/check-pack.ts'],
  ])('%s installs the packages before it runs', (name, run) => {
    expect(runFresh(scripts[name])).toEqual(['npm ci --no-audit --no-fund', run]);
  });
});
