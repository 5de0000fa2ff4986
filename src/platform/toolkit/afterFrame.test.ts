/*
 * Tests that `FrameCallbacks` batches callbacks by frame, honours cancellation and keeps going
 * past a failing callback. Frames are queued by hand, so nothing runs until a test steps to the
 * next one.
 */
import { describe, expect, it } from 'vitest';
import { FrameCallbacks } from './afterFrame.ts';

/**
 * Collects each frame request instead of scheduling it; `nextFrame` runs the oldest one and does
 * nothing when none is waiting.
 */
function manualFrames() {
  const frames: (() => void)[] = [];
  const callbacks = new FrameCallbacks((run) => frames.push(run));
  const nextFrame = () => frames.shift()?.();
  return { callbacks, frames, nextFrame };
}

describe('FrameCallbacks', () => {
  it('runs one batch per frame in order; what is added meanwhile waits for the next frame', () => {
    const { callbacks, frames, nextFrame } = manualFrames();
    const ran: string[] = [];
    callbacks.add(() => {
      ran.push('a');
      callbacks.add(() => ran.push('c'));
    });
    const cancel = callbacks.add(() => ran.push('cancelled'));
    callbacks.add(() => ran.push('b'));
    cancel();
    // Three additions share one request, and cancelling leaves it in place.
    expect(frames).toHaveLength(1);

    nextFrame();
    expect(ran).toEqual(['a', 'b']);
    nextFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(callbacks.pending).toBe(0);
  });

  it('runs the rest of a batch when one callback fails, then reports the failure', () => {
    const { callbacks, nextFrame } = manualFrames();
    const ran: string[] = [];
    callbacks.add(() => {
      throw new Error('first failed');
    });
    callbacks.add(() => ran.push('second'));
    expect(() => nextFrame()).toThrow('first failed');
    expect(ran).toEqual(['second']);
  });
});
