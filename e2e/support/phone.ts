/**
 * The phone the journeys and the benchmarks run the app on: a mid-size phone in Swedish, in the
 * club's time zone.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'sv-SE',
  timezoneId: 'Europe/Stockholm',
} as const;
