const SMALLEST_SCALE = 1;
const LARGEST_SCALE = 1.4;

/**
 * Scales the whole app's text: the app's and Ionic's sizes are in rem, so the
 * root's size carries them. At the normal size the root keeps the size the
 * device gives it (on iOS the user's system text size). A stored scale
 * outside the offered range counts as normal.
 */
export function applyTextScale(root: HTMLElement, scale: number): void {
  if (scale > SMALLEST_SCALE && scale <= LARGEST_SCALE) {
    root.style.fontSize = `${Math.round(scale * 100)}%`;
  } else {
    root.style.removeProperty('font-size');
  }
}
