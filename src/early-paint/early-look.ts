/** The two looks of the app: Material on Android and the web, iOS on an iPhone or iPad. */
export type Look = 'md' | 'ios';

/**
 * The look Ionic will give the app: the one the address names ("?ionic:mode=ios"), else iOS on
 * an Apple phone or tablet, else Material.
 */
export function lookOf(search: string, userAgent: string): Look {
  const named = new URLSearchParams(search).get('ionic:mode');
  if (named === 'ios' || named === 'md') return named;
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'md';
}
