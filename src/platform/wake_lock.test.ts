import { keepScreenOn, type WakeLockServices } from './wake_lock';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setUp(refuse = false) {
  const doc = new FakeDocument();
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(() => {
    if (refuse) return Promise.reject(new DOMException('no', 'NotAllowedError'));
    const sentinel = {
      released: false,
      release: vi.fn(() => {
        sentinel.released = true;
        return Promise.resolve();
      }),
    };
    sentinels.push(sentinel);
    return Promise.resolve(sentinel);
  });
  const services: WakeLockServices = { request, document: doc };
  return { doc, sentinels, request, services };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepScreenOn', () => {
  it('holds the lock, takes it again on coming back into view, and lets it go', async () => {
    const { doc, sentinels, request, services } = setUp();
    const stop = keepScreenOn(services);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // The browser lets the lock go when the page is hidden.
    const [first] = sentinels;
    if (first) first.released = true;
    doc.show('hidden');
    expect(request).toHaveBeenCalledTimes(1);
    doc.show('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    doc.show('visible');
    expect(request).toHaveBeenCalledTimes(2);
    stop();
    expect(sentinels[1]?.released).toBe(true);
    doc.show('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock granted after it was stopped', async () => {
    const { sentinels, services } = setUp();
    keepScreenOn(services)();
    await settle();
    expect(sentinels[0]?.released).toBe(true);
  });

  it('waits for a hidden page to be shown', async () => {
    const { doc, request, services } = setUp();
    doc.visibilityState = 'hidden';
    const stop = keepScreenOn(services);
    expect(request).not.toHaveBeenCalled();
    doc.show('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    stop();
  });

  it('asks again on coming back into view after a refusal, and not once stopped', async () => {
    const { doc, request, services } = setUp(true);
    const stop = keepScreenOn(services);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    doc.show('hidden');
    doc.show('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    stop();
    doc.show('hidden');
    doc.show('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing where the page lacks the API', async () => {
    const { doc, request } = setUp();
    keepScreenOn({ request })();
    keepScreenOn({ document: doc });
    doc.show('visible');
    await settle();
    expect(request).not.toHaveBeenCalled();
  });
});
