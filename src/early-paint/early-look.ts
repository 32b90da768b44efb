/** The two looks of the app: Material on Android and the web, iOS on an iPhone or iPad. */
export type Look = 'md' | 'ios';

/** What the look is read from: the page's address, its browser and its pointer. */
export interface LookPage {
  readonly location: { readonly search: string };
  readonly navigator: { readonly userAgent: string };
  readonly matchMedia?: (query: string) => { readonly matches: boolean };
}

/**
 * An Apple phone or tablet, by Ionic's rule: an iPhone, iPod or iPad, or a browser that says
 * "Macintosh" on a touch screen, as an iPad does since iPadOS.
 */
function isAppleTouchDevice(page: LookPage): boolean {
  const agent = page.navigator.userAgent;
  if (/iPhone|iPod|iPad/i.test(agent)) return true;
  return /Macintosh/i.test(agent) && page.matchMedia?.('(any-pointer:coarse)').matches === true;
}

/**
 * The look Ionic will give the app (checked against @ionic/core 9.0.5): the one the address names
 * ("?ionic:mode=ios"), else iOS on an Apple phone or tablet, else Material.
 */
export function lookOf(page: LookPage): Look {
  const named = new URLSearchParams(page.location.search).get('ionic:mode');
  if (named === 'ios' || named === 'md') return named;
  return isAppleTouchDevice(page) ? 'ios' : 'md';
}
