import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextPaint } from './next_paint';

describe('nextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves in the task after the next frame, not before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const painted = vi.fn();
    void nextPaint().then(painted);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).not.toHaveBeenCalled();
    // A frame later (fake frames come every 16 ms), and the task after it.
    await vi.advanceTimersByTimeAsync(17);
    expect(painted).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('resolves after a short wait where no frame comes, as in a hidden page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const painted = vi.fn();
    void nextPaint().then(painted);
    await vi.advanceTimersByTimeAsync(99);
    expect(painted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
