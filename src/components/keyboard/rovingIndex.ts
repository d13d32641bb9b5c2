/**
 * Where an arrow key moves in a row of tabs: left and right (up and down too, for people who
 * expect them) step with wrap-around, Home and End jump to the ends. Any other key moves nowhere.
 */
export function rovingIndex(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export const isSpaceKey = (key: string) => key === ' ' || key === 'Spacebar';
