/*
 * Checks how the question source loads its documents, using a loader whose promises each test
 * settles by hand, so that overlapping requests can be answered in a chosen order. The first group
 * uses the default language and covers arrival, failure and late answers. The second passes a
 * language function and covers the English file that stands behind the language file. Throughout,
 * a request resolves even when its load fails, and the test then reads `doc` to see which cards
 * are in use.
 */
import { describe, expect, it } from 'vitest';
import { createQuestionSource, languageFile, type FetchText } from './questions';

/** A file loader whose answers the test hands out, in any order. */
function controlledFetch() {
  // Calls are listed in the order they were made. In the default language one request makes one
  // call, so `calls[1]` belongs to the second request; with another language a request makes two,
  // and the tests pick them by URL.
  const calls: { url: string; resolve: (text: string) => void; reject: (e: Error) => void }[] = [];
  const fetchText: FetchText = (url) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ url, resolve, reject });
    });
  return { fetchText, calls };
}

type Call = ReturnType<typeof controlledFetch>['calls'][number];

/**
 * The cards in these tests begin with a space, which shows that `valueAt` returns the text
 * untrimmed.
 */
const file = (card: string) => JSON.stringify({ TestPack: { A1: { Q1: card } } });

describe('question source', () => {
  it('is empty before the file arrives, and does not wait for it', () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    // Not awaited, because its file is never answered. The call is already listed on the next
    // line, so `request` starts the read synchronously.
    void source.request();
    expect(calls.map((c) => c.url)).toEqual(['media/pack_english.json']);
    // Before any file is in, `doc` is an empty document rather than null, and a path it lacks
    // reads as an empty string.
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe('');
  });

  it('replaces the document when the file has arrived and parsed', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const done = source.request();
    // `handled` counts loads that have ended, not loads started, so it stays 0 while the file is
    // on its way.
    expect(source.handled).toBe(0);
    calls[0].resolve(file(' first ; card'));
    await done;
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' first ; card');
    expect(source.handled).toBe(1);
  });

  it.each([
    ['a failed read', (c: Call) => c.reject(new Error('404'))],
    ['text that is not JSON', (c: Call) => c.resolve('{"TestPack": ')],
    ['JSON that is not an object', (c: Call) => c.resolve('[1, 2]')],
  ])('keeps the document in use after %s', async (_name, answer) => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    // A good document is loaded first, so that there is something to lose when the second load
    // fails.
    const first = source.request();
    calls[0].resolve(file(' kept'));
    await first;
    const second = source.request();
    answer(calls[1]);
    // The failure does not reach the caller: the promise resolves with nothing, and only `doc` and
    // `handled` tell what happened.
    await expect(second).resolves.toBeUndefined();
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' kept');
    // A load that brought nothing is handled all the same.
    expect(source.handled).toBe(2);
  });

  it('keeps a newer document when an older request answers after it', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const older = source.request();
    const newer = source.request();
    // The answers come in reverse order of the requests. The older one arrives last and parses
    // well, yet must not replace the newer document.
    calls[1].resolve(file(' newer'));
    await newer;
    calls[0].resolve(file(' older'));
    await older;
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' newer');
  });

  it('takes an older answer when the newer request failed', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const older = source.request();
    const newer = source.request();
    // A failed request does not count as a newer document, so the older answer still has nothing
    // newer in its way and is taken.
    calls[1].reject(new Error('offline'));
    await newer;
    calls[0].resolve(file(' older'));
    await older;
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' older');
  });

  it('survives a loader that throws instead of rejecting', async () => {
    // Throws before any promise exists, so handling rejections alone would not catch it; `request`
    // has to turn this into a normal end as well.
    const source = createQuestionSource(() => {
      throw new Error('no network layer');
    });
    await expect(source.request()).resolves.toBeUndefined();
    expect(source.doc.sectionKeys('TestPack.A1')).toEqual([]);
  });
});

describe('question source in another language', () => {
  const english = JSON.stringify({
    TestPack: { A1: { Q1: ' English one', Q2: ' English two' } },
  });
  // Has no Q2, so a test can see the English text fill in for a single missing card while Q1 stays
  // German.
  const german = JSON.stringify({ TestPack: { A1: { Q1: ' Deutsch eins' } } });
  const cards = (source: { doc: { valueAt(path: string): string } }) =>
    ['TestPack.A1.Q1', 'TestPack.A1.Q2'].map((path) => source.doc.valueAt(path));

  // Null means there is no file to read besides the English one. That holds for English itself and
  // for any name that is not a known language; `../secret` shows that a name is not simply pasted
  // into a path.
  it.each([
    ['German', 'media/pack_german.json'],
    ['French', 'media/pack_french.json'],
    ['Spanish', 'media/pack_spanish.json'],
    ['Chinese', 'media/pack_chinese.json'],
    ['English', null],
    ['Klingon', null],
    ['../secret', null],
    ['', null],
  ])('reads the file of %j: %j', (language, file) => {
    expect(languageFile(language)).toBe(file);
  });

  it('reads the language file with the English one behind it, and only those', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText, () => 'German');
    const done = source.request();
    // Sorted, because the order in which the two files are requested does not matter.
    expect(calls.map((c) => c.url).sort()).toEqual([
      'media/pack_english.json',
      'media/pack_german.json',
    ]);
    calls.find((c) => c.url.endsWith('german.json'))!.resolve(german);
    // Gives the callbacks of the German answer a turn to run, so the empty cards below show that
    // the source is waiting for the second file and not merely that nothing has run yet.
    await Promise.resolve();
    expect(cards(source)).toEqual(['', '']); // one change per load, when both are in
    calls.find((c) => c.url.endsWith('english.json'))!.resolve(english);
    await done;
    expect(cards(source)).toEqual([' Deutsch eins', ' English two']);
    // The card actions follow the language the cards are written in.
    expect(source.doc.language).toBe('German');
  });

  it.each([
    ['missing', (c: Call) => c.reject(new Error('404'))],
    ['broken', (c: Call) => c.resolve('<!doctype html>')],
  ])('deals English when the language file is %s', async (_name, answer) => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText, () => 'French');
    const done = source.request();
    calls.find((c) => c.url.endsWith('english.json'))!.resolve(english);
    // The English file is already answered when the language file fails, and the failure must not
    // take the whole load down with it.
    answer(calls.find((c) => c.url.endsWith('french.json'))!);
    await done;
    expect(cards(source)).toEqual([' English one', ' English two']);
    // The document reports the language of the cards really dealt, not the one asked for.
    expect(source.doc.language).toBe('English');
  });

  it('keeps the last English file behind a language file when English fails to load', async () => {
    const { fetchText, calls } = controlledFetch();
    let language = 'English';
    const source = createQuestionSource(fetchText, () => language);
    const first = source.request();
    calls[0].resolve(english);
    await first;
    language = 'German';
    const second = source.request();
    // `i > 0` skips the English call of the first request. That promise is already settled, so
    // rejecting it would do nothing and `second` would wait forever.
    calls.find((c, i) => i > 0 && c.url.endsWith('english.json'))!.reject(new Error('offline'));
    calls.find((c) => c.url.endsWith('german.json'))!.resolve(german);
    await second;
    expect(cards(source)).toEqual([' Deutsch eins', ' English two']);
  });

  it('changes language at the next load, not before', async () => {
    const { fetchText, calls } = controlledFetch();
    let language = 'German';
    const source = createQuestionSource(fetchText, () => language);
    const first = source.request();
    for (const c of calls) c.resolve(c.url.endsWith('german.json') ? german : english);
    await first;
    // Changing the variable alone leaves the cards as they are, since a new language takes effect
    // only through another `request`.
    language = 'English';
    expect(cards(source)[0]).toBe(' Deutsch eins');
    const second = source.request();
    // Calls 0 and 1 were the German and English files of the first load. English needs only its
    // own file, so the second load adds one call, three in all.
    calls[2].resolve(english);
    await second;
    expect(calls).toHaveLength(3);
    expect(cards(source)[0]).toBe(' English one');
  });
});
