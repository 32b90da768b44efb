/** Sent by the app's root once the stored choices have been restored. */
export class AppInitialized {
  static readonly type = '[App component] App initialized';
}

/** Sets the text scale to a tenth of `size`; a size that is not a whole number counts as 10. */
export class SetFontSize {
  static readonly type = '[Settings page] Set font size';
  constructor(readonly size: number) {}
}

/** The user's answer to whether anonymous usage statistics may be collected. */
export class SetStatisticsConsent {
  static readonly type = '[App] Set statistics consent';
  constructor(readonly agreed: boolean) {}
}

/** How long before an ice time its calendar event reminds, in minutes; 0 for none. */
export class SetCalendarReminder {
  static readonly type = '[Settings page] Set calendar reminder';
  constructor(readonly minutes: number) {}
}
