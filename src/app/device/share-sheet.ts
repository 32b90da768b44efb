import { InjectionToken, inject } from '@angular/core';
import { browserShareSheet } from './browser-share-sheet';
import { capacitorShareSheet } from './capacitor-share-sheet';
import { NATIVE_PLATFORM } from './native-platform';

/** An iCalendar file (RFC 5545) to hand to the phone's calendar. */
export interface CalendarFile {
  /** "istid-2026-12-26-0915.ics": plain letters, so every file system and share target takes it. */
  readonly fileName: string;
  readonly text: string;
  /** What the share sheet shows it as. */
  readonly title: string;
}

/** How sharing a text ended: the caller tells the user when it was copied instead. */
export type TextShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** What the user is told after sharing a text; a share sheet that did its part says it itself. */
export const TEXT_SHARE_NOTICES: Readonly<Partial<Record<TextShareOutcome, string>>> = {
  copied: 'Kopierat',
  failed: 'Kunde inte dela.',
};

/**
 * Handing things over to the rest of the phone. The shells use the system's share sheet; a
 * browser downloads a calendar file and shares a text through Web Share, or copies it where there
 * is none. The shells put ice times into the phone's calendar itself (`DeviceCalendar`), since
 * their calendars do not all take a shared calendar file.
 */
export interface ShareSheet {
  /** Completes once the file is handed over, or the user has turned the sheet away. */
  shareCalendarFile(file: CalendarFile): Promise<void>;
  shareText(text: string): Promise<TextShareOutcome>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () =>
    inject(NATIVE_PLATFORM).isNativePlatform() ? capacitorShareSheet : browserShareSheet(window),
});
