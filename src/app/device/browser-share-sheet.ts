import type { ShareSheet, TextShareOutcome } from './share-sheet';

/** A download link's address must live until the browser has started the download. */
const REVOKE_AFTER_MS = 10_000;

/** The parts of the page that sharing uses. */
type BrowserWindow = Pick<
  Window & typeof globalThis,
  'document' | 'navigator' | 'setTimeout' | 'URL'
>;

async function copy(window: BrowserWindow, text: string): Promise<TextShareOutcome> {
  try {
    // Missing outside a secure page (https or localhost).
    await window.navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    console.error('Could not copy the text', error);
    return 'failed';
  }
}

/** The browser's share sheet where it has one, else its clipboard; a calendar file is downloaded. */
export function browserShareSheet(window: BrowserWindow): ShareSheet {
  return {
    shareCalendarFile: (file) => {
      const url = window.URL.createObjectURL(
        new Blob([file.text], { type: 'text/calendar;charset=utf-8' }),
      );
      const link = window.document.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.hidden = true;
      window.document.body.append(link);
      link.click();
      link.remove();
      window.setTimeout(() => window.URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return Promise.resolve();
    },
    shareText: async (text) => {
      const navigator = window.navigator;
      const canShare =
        typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false;
      if (!canShare) {
        return copy(window, text);
      }
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused, for example without a fresh tap: the clipboard still serves.
        return copy(window, text);
      }
    },
  };
}
