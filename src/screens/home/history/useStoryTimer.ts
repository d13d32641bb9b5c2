import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { nextStoryStep, STORY_STEP_MS } from './storySteps';

export type StoryTimer = {
  index: number;
  progress: number;
  /** A story became current (sideways swipe): its bar starts again. */
  showStory: (index: number) => void;
  setPaused: (paused: boolean) => void;
};

type Options = {
  startIndex: number;
  count: number;
  /** Stops the bar while another screen is on top, so the carousel does not close under it. */
  isActive: boolean;
  onAdvance: (index: number) => void;
  onLastStoryDone: () => void;
};

export function useStoryTimer({
  startIndex,
  count,
  isActive,
  onAdvance,
  onLastStoryDone,
}: Options): StoryTimer {
  const [index, setIndex] = useState(startIndex);
  const [progress, setProgress] = useState(0);
  const [isPaused, setPaused] = useState(false);
  const callbacks = useRef({ onAdvance, onLastStoryDone });
  useLayoutEffect(() => {
    callbacks.current = { onAdvance, onLastStoryDone };
  });

  const showStory = useCallback((next: number) => {
    setIndex(next);
    setProgress(0);
  }, []);

  useEffect(() => {
    if (isPaused || !isActive) return undefined;
    // One tick per change of the bar: the cleanup stops it when the screen is left.
    const timer = setTimeout(() => {
      const step = nextStoryStep(progress, index, count);
      if (step.kind === 'progress') setProgress(step.progress);
      else if (step.kind === 'next') {
        showStory(step.index);
        callbacks.current.onAdvance(step.index);
      } else callbacks.current.onLastStoryDone();
    }, STORY_STEP_MS);
    return () => clearTimeout(timer);
  }, [progress, isPaused, isActive, index, count, showStory]);

  return { index, progress, showStory, setPaused };
}
