/**
 * The tab bar on screen, if any: a toast the app shows of its own accord sits above it, so that it
 * covers neither the tabs nor what they lead to. The walkthrough has none.
 */
export function shownTabBar(document: Document): HTMLElement | undefined {
  return document.querySelector<HTMLElement>('ion-tabs ion-tab-bar') ?? undefined;
}
