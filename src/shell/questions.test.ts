import { describe, expect, it } from 'vitest';
import { createQuestionSource, type FetchText } from './questions';

/** A file loader whose answers the test hands out, in any order. */
function controlledFetch() {
  const calls: { url: string; resolve: (text: string) => void; reject: (e: Error) => void }[] = [];
  const fetchText: FetchText = (url) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ url, resolve, reject });
    });
  return { fetchText, calls };
}

type Call = ReturnType<typeof controlledFetch>['calls'][number];

const file = (card: string) => JSON.stringify({ TestPack: { A1: { Q1: card } } });

describe('question source', () => {
  it('is empty before the file arrives, and does not wait for it', () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    void source.request();
    expect(calls.map((c) => c.url)).toEqual(['media/pack_english.json']);
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe('');
  });

  it('replaces the document when the file has arrived and parsed', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const done = source.request();
    calls[0].resolve(file(' first ; card'));
    await done;
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' first ; card');
  });

  it.each([
    ['a failed read', (c: Call) => c.reject(new Error('404'))],
    ['text that is not JSON', (c: Call) => c.resolve('{"TestPack": ')],
    ['JSON that is not an object', (c: Call) => c.resolve('[1, 2]')],
  ])('keeps the document in use after %s', async (_name, answer) => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const first = source.request();
    calls[0].resolve(file(' kept'));
    await first;
    const second = source.request();
    answer(calls[1]);
    await expect(second).resolves.toBeUndefined();
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' kept');
  });

  it('keeps a newer document when an older request answers after it', async () => {
    const { fetchText, calls } = controlledFetch();
    const source = createQuestionSource(fetchText);
    const older = source.request();
    const newer = source.request();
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
    calls[1].reject(new Error('offline'));
    await newer;
    calls[0].resolve(file(' older'));
    await older;
    expect(source.doc.valueAt('TestPack.A1.Q1')).toBe(' older');
  });

  it('survives a loader that throws instead of rejecting', async () => {
    const source = createQuestionSource(() => {
      throw new Error('no network layer');
    });
    await expect(source.request()).resolves.toBeUndefined();
    expect(source.doc.sectionKeys('TestPack.A1')).toEqual([]);
  });
});
