import { shareText, type ShareOutcome, type ShareServices } from './share';

const abort = new DOMException('cancelled', 'AbortError');
const refused = new DOMException('refused', 'NotAllowedError');

describe('shareText', () => {
  it.each<[string, () => ShareServices, ShareOutcome, boolean]>([
    ['shares where it can', () => ({ share: vi.fn(() => Promise.resolve()) }), 'shared', false],
    [
      'does nothing more on the user’s cancel',
      () => ({
        share: vi.fn(() => Promise.reject(abort)),
        writeText: vi.fn(() => Promise.resolve()),
      }),
      'cancelled',
      false,
    ],
    [
      'copies when sharing fails otherwise',
      () => ({
        share: vi.fn(() => Promise.reject(refused)),
        writeText: vi.fn(() => Promise.resolve()),
      }),
      'copied',
      true,
    ],
    [
      'copies without a share sheet',
      () => ({ writeText: vi.fn(() => Promise.resolve()) }),
      'copied',
      true,
    ],
    [
      'gives up when the clipboard refuses too',
      () => ({
        share: vi.fn(() => Promise.reject(refused)),
        writeText: vi.fn(() => Promise.reject(refused)),
      }),
      'unavailable',
      true,
    ],
    ['gives up with neither', () => ({}), 'unavailable', false],
  ])('%s', async (_name, make, outcome, copies) => {
    const services = make();
    await expect(shareText('текст', services)).resolves.toBe(outcome);
    if (services.share) expect(services.share).toHaveBeenCalledWith({ text: 'текст' });
    if (services.writeText) {
      expect(services.writeText).toHaveBeenCalledTimes(copies ? 1 : 0);
      if (copies) expect(services.writeText).toHaveBeenCalledWith('текст');
    }
  });
});
