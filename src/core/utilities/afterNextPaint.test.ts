import { afterNextPaint } from './afterNextPaint';

describe('after the next paint', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('settles after the frame, not before it', async () => {
    jest.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1);
    expect(frame).toBeDefined();
    expect(settled).toBe(false);
    frame?.(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  // A hidden browser tab or a backgrounded app draws no frame: the rest of a long answer must not
  // wait for the customer to come back.
  it('does not wait for a frame that never comes', async () => {
    jest.useFakeTimers();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 1);
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });
});
