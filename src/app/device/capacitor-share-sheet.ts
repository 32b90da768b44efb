import type { ShareSheet } from './share-sheet';

/** The plugins are loaded on first use, so that the web build does not carry them. */
const sharePlugin = () => import('@capacitor/share').then((module) => module.Share);
const filesystem = () => import('@capacitor/filesystem');

/** Both platforms' share sheets reject when the user closes them without picking anything. */
function wasCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export const capacitorShareSheet: ShareSheet = {
  shareCalendarFile: async (file) => {
    const { Directory, Encoding, Filesystem } = await filesystem();
    // The cache directory is the one the Android shell's file provider shares, and the system may
    // clear it: the file is only needed until the calendar has read it.
    const { uri } = await Filesystem.writeFile({
      path: file.fileName,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await (await sharePlugin()).share({ title: file.title, files: [uri] });
    } catch (error) {
      if (!wasCancelled(error)) throw error;
    }
  },
  shareText: async (text) => {
    try {
      await (await sharePlugin()).share({ text });
      return 'shared';
    } catch (error) {
      if (wasCancelled(error)) return 'cancelled';
      console.error('Could not share the text', error);
      return 'failed';
    }
  },
};
