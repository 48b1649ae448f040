import { measureHeaderWords } from './header_words';

/** A canvas whose letters are half the font size wide, and 0.6 of it in bold. */
class FakeCanvas {
  getContext(): unknown {
    const context = {
      font: '',
      letterSpacing: '',
      measureText: (text: string) => {
        const size = Number.parseFloat(/(\d+)px/.exec(context.font)?.[1] ?? '0');
        const share = context.font.startsWith('700') ? 0.6 : 0.5;
        return { width: text.length * size * share };
      },
    };
    return context;
  }
}

beforeAll(() => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('measureHeaderWords', () => {
  it('gives each column its widest word in em, in the weight of its row', () => {
    expect(
      measureHeaderWords(
        [
          { texts: ['Дата народження', '№'], bold: false },
          { texts: ['Тур', 'Білий колір'], bold: true },
        ],
        'Roboto',
      ),
    ).toEqual([5, 3]);
  });

  it('leaves a column with no text unmeasured', () => {
    expect(measureHeaderWords([{ texts: ['', ' ', 'Очки'], bold: false }], 'Roboto')).toEqual([
      null,
      null,
      2,
    ]);
  });
});
