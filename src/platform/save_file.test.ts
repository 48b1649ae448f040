import { downloadText, shareFile, shareableFile, type SaveServices } from './save_file';

const text = '{\n  "name": "Кубок"\n}\n';
const names = ['Кубок.json', 'Кубок.txt'];

describe('saving a file', () => {
  it('offers the text as a download under its name', async () => {
    const download = vi.fn<(file: File) => void>();
    expect(downloadText(text, 'Кубок.json', { download })).toBe(true);
    const [file] = download.mock.calls[0] ?? [];
    expect(file?.name).toBe('Кубок.json');
    expect(file?.type).toBe('application/json');
    await expect(file?.text()).resolves.toBe(text);
  });

  it('cannot offer a download without the browser’s', () => {
    expect(downloadText(text, 'Кубок.json', {})).toBe(false);
  });

  it('downloads through a link to the file, by the browser’s own means', () => {
    // jsdom has no object addresses: these stand in for the browser's for this test only.
    const addresses = { createObjectURL: vi.fn(() => 'blob:kept'), revokeObjectURL: vi.fn() };
    Object.assign(URL, addresses);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('Кубок.json');
      expect(this.href).toBe('blob:kept');
    });
    try {
      expect(downloadText(text, 'Кубок.json')).toBe(true);
      expect(click).toHaveBeenCalledTimes(1);
      expect(addresses.createObjectURL).toHaveBeenCalledWith(expect.any(File));
      expect(document.querySelector('a')).toBeNull();
    } finally {
      for (const name of Object.keys(addresses)) Reflect.deleteProperty(URL, name);
    }
  });

  it.each<[string, (data: ShareData) => boolean, string | null]>([
    ['takes the .json file where the share sheet does', () => true, 'Кубок.json'],
    [
      'takes the .txt copy where the share sheet refuses .json',
      (data) => data.files?.[0]?.name.endsWith('.txt') ?? false,
      'Кубок.txt',
    ],
    ['gives none where the share sheet takes no file', () => false, null],
  ])('%s', async (_, canShare, name) => {
    const file = shareableFile(text, names, { canShare, share: () => Promise.resolve() });
    expect(file?.name ?? null).toBe(name);
    if (file !== null) await expect(file.text()).resolves.toBe(text);
  });

  it('gives no file to share without a share sheet', () => {
    expect(shareableFile(text, names, { canShare: () => true })).toBeNull();
    expect(shareableFile(text, names, {})).toBeNull();
  });

  it.each<[string, SaveServices['share'], string]>([
    ['shared', () => Promise.resolve(), 'shared'],
    ['cancelled', () => Promise.reject(new DOMException('no', 'AbortError')), 'cancelled'],
    ['failed', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'failed'],
    ['failed without a share sheet', undefined, 'failed'],
  ])('tells a file %s', async (_, share, outcome) => {
    const file = new File([text], 'Кубок.txt', { type: 'text/plain' });
    const spy = share && vi.fn(share);
    await expect(shareFile(file, spy ? { share: spy } : {})).resolves.toBe(outcome);
    if (spy) expect(spy).toHaveBeenCalledWith({ files: [file] });
  });
});
