import type { CalendarFile, ShareSheet, TextShareOutcome } from '../app/device/share-sheet';

/** A share sheet that keeps what it was handed and ends as the test decides. */
export class FakeShareSheet implements ShareSheet {
  readonly files: CalendarFile[] = [];
  readonly texts: string[] = [];
  outcome: TextShareOutcome = 'shared';

  shareCalendarFile(file: CalendarFile): Promise<void> {
    this.files.push(file);
    return Promise.resolve();
  }

  shareText(text: string): Promise<TextShareOutcome> {
    this.texts.push(text);
    return Promise.resolve(this.outcome);
  }
}
