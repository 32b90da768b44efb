/**
 * Waits until `find` finds something, and gives it: up to four seconds, long enough for a busy
 * machine's network and rendering, and still inside a test's own five.
 */
export async function until<T>(find: () => T | null | undefined): Promise<T> {
  for (let attempt = 0; attempt < 400; attempt++) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never appeared');
}

/** The texts of an element's parts as a reader sees them: one space between each. */
export function textOf(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    texts.push(node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  }
  return texts.filter(Boolean).join(' ');
}
