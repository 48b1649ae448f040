import { describe, expect, it, vi } from 'vitest';
import { loadFontsAhead } from './font_faces';

function fakePage(readyState: DocumentReadyState, load: FontFaceSet['load']) {
  const listeners: (() => void)[] = [];
  const host = { readyState, fonts: { load } as unknown as FontFaceSet };
  const target = {
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  } as unknown as Window;
  return { host, target, fireLoad: () => listeners.forEach((listener) => listener()) };
}

describe('loadFontsAhead', () => {
  it('waits for the page to load, then asks for every face with the sample', () => {
    const load = vi.fn<FontFaceSet['load']>(() => Promise.resolve([]));
    const page = fakePage('interactive', load);
    loadFontsAhead(['500 1em Roboto', '700 1em Roboto'], 'aЖ', page.host, page.target);
    expect(load).not.toHaveBeenCalled();
    page.fireLoad();
    expect(load.mock.calls).toEqual([
      ['500 1em Roboto', 'aЖ'],
      ['700 1em Roboto', 'aЖ'],
    ]);
  });

  it('loads at once on a page already loaded, and lets a failed face go quietly', async () => {
    const failure = Promise.reject(new DOMException('offline', 'NetworkError'));
    const load = vi.fn<FontFaceSet['load']>(() => failure);
    const page = fakePage('complete', load);
    loadFontsAhead(['700 1em Roboto'], 'a', page.host, page.target);
    expect(load).toHaveBeenCalledOnce();
    await failure.catch(() => undefined);
  });

  it('waits for no load where there is no font set', () => {
    const target = { addEventListener: vi.fn() };
    loadFontsAhead(['700 1em Roboto'], 'a', { readyState: 'loading' }, target);
    expect(target.addEventListener).not.toHaveBeenCalled();
  });
});
