/** The story bar moves every 100 ms by a thirty-second: a story stays about 3.3 seconds. */
export const STORY_STEP_MS = 100;
export const STORY_STEP = 1 / 32;

export type StoryStep =
  { kind: 'progress'; progress: number } | { kind: 'next'; index: number } | { kind: 'close' };

/** What one tick does to the carousel showing story `index` of `count` with its bar at `progress`. */
export function nextStoryStep(progress: number, index: number, count: number): StoryStep {
  const next = progress + STORY_STEP;
  if (next <= 1) return { kind: 'progress', progress: next };
  return index >= count - 1 ? { kind: 'close' } : { kind: 'next', index: index + 1 };
}

/** The story to start with: a missing or out-of-range index starts at the first. */
export function startIndexOf(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}
