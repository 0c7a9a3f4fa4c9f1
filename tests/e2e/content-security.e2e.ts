// The page's own defences: the Content Security Policy lets the whole game run (every screen,
// sounds, fonts, the question file) without one violation, and refuses inline script and eval;
// the lint rules refuse every way of writing markup, and no source file uses one.
import { expect, test, type Page } from '@playwright/test';
import { ESLint } from 'eslint';
import {
  byType,
  openGame,
  press,
  toMainMenu,
  touchPack,
  touchScene,
  waitForMenu,
  waitForQuestions,
} from './helpers';

async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test('the game runs on every screen under its Content Security Policy, without a violation', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await watchViolations(page);
  const policy = await (await page.request.get('/')).text();
  expect(policy).toMatch(
    /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self'/,
  );
  await openGame(page, { record: JSON.stringify({ PlayerNames: 'Ann;Ben;', DarkModeNum: 1 }) });
  await toMainMenu(page);
  for (const [kind, menu] of [
    ['THEMES', 'ThemeScreen'],
    ['SETTINGS', 'SettingScreen'],
    ['ABOUT', 'AboutScreen'],
  ] as const) {
    await press(page, kind);
    await waitForMenu(page, menu);
    await press(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
  }
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'ClassicPack');
  await touchPack(page, 'WouldYouRatherPack');
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await press(page, 'StartTimer');
  await expect(byType(page, 'Question')).toHaveText('2', { timeout: 3000 });
  await touchScene(page, 800, 480);
  // The display font and the sounds are in: both come from the game's own files.
  expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');
  expect(await page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded'))).toBe(
    true,
  );
  const sounds = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.(ogg|m4a)$/.test(n)),
  );
  expect(sounds.length).toBeGreaterThan(0);
  expect(await violations(page)).toEqual([]);

  // The policy is in force: an injected inline script, an inline handler and eval are refused.
  const refused = await page.evaluate(async () => {
    const flags = window as unknown as { inlineRan?: boolean; handlerRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.handlerRan = true');
    document.body.append(button);
    button.click();
    button.remove();
    // eval from a task of the page itself, not from the test's own evaluation.
    const evalRan = await new Promise<boolean>((resolve) =>
      setTimeout(() => {
        try {
          // eslint-disable-next-line no-eval -- the page must refuse exactly this
          resolve((0, eval)('true') === true);
        } catch {
          resolve(false);
        }
      }, 0),
    );
    return { inline: flags.inlineRan === true, handler: flags.handlerRan === true, evalRan };
  });
  expect(refused).toEqual({ inline: false, handler: false, evalRan: false });
  // The server sends the policy as a header too, so each refusal may be reported once per policy.
  // The reports come as events of their own, after the refusals.
  const kinds = async () =>
    [...new Set((await violations(page)).map((v) => v.split(' ')[0]))].sort();
  await expect.poll(kinds).toEqual(['script-src', 'script-src-attr', 'script-src-elem']);
});

/** Ways to put markup into the page, each of which the lint must refuse. */
const MARKUP_WRITES: { what: string; code: string }[] = [
  {
    what: 'innerHTML set',
    code: 'export function f(el: HTMLElement, t: string): void { el.innerHTML = t; }',
  },
  {
    what: 'innerHTML by a computed key',
    code: "export function f(el: HTMLElement, t: string): void { el['innerHTML'] = t; }",
  },
  {
    what: 'outerHTML set',
    code: 'export function f(el: HTMLElement, t: string): void { el.outerHTML = t; }',
  },
  {
    what: 'outerHTML taken apart',
    code: 'export function f(el: HTMLElement): string { const { outerHTML } = el; return outerHTML; }',
  },
  {
    what: 'insertAdjacentHTML',
    code: "export function f(el: HTMLElement, t: string): void { el.insertAdjacentHTML('beforeend', t); }",
  },
  { what: 'document.write', code: 'export function f(t: string): void { document.write(t); }' },
  { what: 'document.writeln', code: 'export function f(t: string): void { document.writeln(t); }' },
  {
    what: 'write on an element’s document',
    code: 'export function f(el: HTMLElement, t: string): void { el.ownerDocument.write(t); }',
  },
  {
    what: 'write on window.document',
    code: 'export function f(t: string): void { window.document.write(t); }',
  },
];

const MARKUP_RULES = ['no-restricted-properties', 'no-restricted-syntax'];

test.describe('the lint refuses markup', () => {
  const eslint = new ESLint({ cwd: process.cwd() });

  for (const write of MARKUP_WRITES) {
    test(`in a game source file: ${write.what}`, async () => {
      const [result] = await eslint.lintText(write.code, { filePath: 'src/markup-probe.ts' });
      const rules = result.messages.map((m) => m.ruleId ?? '');
      expect(rules.length).toBeGreaterThan(0);
      for (const rule of rules) expect(MARKUP_RULES).toContain(rule);
    });
  }

  test('and text set with textContent passes, while no source file of the game writes markup', async () => {
    const [clean] = await eslint.lintText(
      'export function f(el: HTMLElement, t: string): void { el.textContent = t; }',
      {
        filePath: 'src/markup-probe.ts',
      },
    );
    expect(clean.messages).toEqual([]);
    const results = await eslint.lintFiles(['src/**/*.ts']);
    expect(results.length).toBeGreaterThan(50);
    const found = results.flatMap((r) =>
      r.messages
        .filter((m) => MARKUP_RULES.includes(m.ruleId ?? ''))
        .map((m) => `${r.filePath}:${m.line}`),
    );
    expect(found).toEqual([]);
  });
});
