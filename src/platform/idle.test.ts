import { describe, expect, it, vi } from 'vitest';
import { afterLoadWhenIdle, type IdleHost } from './idle';

function host(readyState: DocumentReadyState, idle: boolean) {
  const events = new EventTarget();
  const requestIdleCallback = vi.fn((callback: IdleRequestCallback) => {
    callback({ didTimeout: false, timeRemaining: () => 10 });
    return 1;
  });
  const setTimeout = vi.fn((callback: () => void) => {
    callback();
    return 1;
  });
  const stub = {
    document: { readyState },
    addEventListener: events.addEventListener.bind(events),
    setTimeout,
    ...(idle ? { requestIdleCallback } : {}),
  };
  return { host: stub as unknown as IdleHost, events, requestIdleCallback, setTimeout };
}

describe('afterLoadWhenIdle', () => {
  it.each([
    ['an idle callback', true],
    ['a timeout where idle callbacks are missing', false],
  ])('waits for the load, then for %s', (_, idle) => {
    const { host: stubbed, events, requestIdleCallback, setTimeout } = host('loading', idle);
    const task = vi.fn();
    afterLoadWhenIdle(task, stubbed);
    expect(task).not.toHaveBeenCalled();
    events.dispatchEvent(new Event('load'));
    events.dispatchEvent(new Event('load'));
    expect(task).toHaveBeenCalledOnce();
    expect((idle ? requestIdleCallback : setTimeout).mock.calls).toHaveLength(1);
  });

  it('waits only for the idle moment once the page has loaded', () => {
    const { host: stubbed, requestIdleCallback } = host('complete', true);
    const task = vi.fn();
    afterLoadWhenIdle(task, stubbed);
    expect(task).toHaveBeenCalledOnce();
    expect(requestIdleCallback).toHaveBeenCalledOnce();
  });

  it('runs the task within a few seconds on a page that is never idle', () => {
    vi.useFakeTimers();
    try {
      // A browser never idle calls back only once the timeout it was given has passed.
      const busy = vi.fn((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
        if (options?.timeout !== undefined) {
          setTimeout(() => {
            callback({ didTimeout: true, timeRemaining: () => 0 });
          }, options.timeout);
        }
        return 1;
      });
      const { host: stubbed } = host('complete', true);
      const task = vi.fn();
      afterLoadWhenIdle(task, { ...stubbed, requestIdleCallback: busy });
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(5_000);
      expect(task).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
