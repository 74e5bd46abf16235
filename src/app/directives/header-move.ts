/** Where a scroll event puts the header, and the offset kept for the next event. */
export interface HeaderMove {
  hide: boolean;
  currentScroll: number | undefined;
}

/**
 * The hide-on-scroll rules. The header hides once the content moves down past the header's
 * height; every other event shows it. While the recorded offset is 0 it stays 0 until the
 * header hides, so small moves near the top never start hiding it.
 */
export function headerMove(currentScroll: number | undefined, offset: number, headerHeight: number): HeaderMove {
  if (currentScroll !== undefined && offset > currentScroll && offset > headerHeight) {
    return { hide: true, currentScroll: offset };
  }
  if (currentScroll === 0) {
    return { hide: false, currentScroll: 0 };
  }
  return { hide: false, currentScroll: offset };
}
