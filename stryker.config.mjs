// @ts-check
/**
 * Mutation testing of the app's pure core and the demo backend's request rules and queries:
 * Stryker changes one operator, condition or text at a time and reruns the tests that reach it.
 * A change that no test notices is a fault the tests would let through.
 *
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/app/core/*.ts',
    '!src/app/core/*.test.ts',
    // Build-time settings, not behaviour.
    '!src/app/core/environment.ts',
    'src/app/ice-time/{calendar-file,changing-rooms,club-time,ice-time-details}.ts',
    'src/app/ice-time/{earlier-facts,ice-time-kind,occasion-times,share-text}.ts',
    'src/app/ice-time/{calendar-event-facts,calendar-title,device-calendar-event}.ts',
    'src/app/ice-time/phone-calendar-texts.ts',
    'src/app/occasions/{day-label,event,event-color,match-title,occasion,occasion-list}.ts',
    'src/app/occasions/{occasion-key,occasion-mark,occasion-owner}.ts',
    'src/app/occasions/{occasion-chips,schedule-order,schedule-week,swedish-names,written-date}.ts',
    'src/app/occasions/row/occasion-row.ts',
    'src/app/schedule/building/{all-teams-list,schedule-builder,schedule-window}.ts',
    'src/app/schedule/loading/{early-occasions,fetched-occasions,missed-teams-rows,missing-teams}.ts',
    'src/app/schedule/loading/{all-teams-source,refresh-rule,schedule-source,week-freshness}.ts',
    'src/app/schedule/view/updated-marker.ts',
    'src/app/schedule/early/{early-paint-copy,early-paint-keeper,early-rows,stored-choices-check}.ts',
    'src/early-paint/{early-look,early-paint,early-screen,fresh-week,painted-rows}.ts',
    'src/app/schedule/kept/{kept-weeks,kept-weeks-format,kept-week-rows,week-marks}.ts',
    'src/app/schedule/view/{favourite-groups,next-ice-time,schedule-changes,week-dates}.ts',
    'src/app/contacts/contact-person.ts',
    'src/app/selection/{access-code,arena-order,club-search}.ts',
    'server/{request-rules,occasion-queries,unit-queries,meta-items}.ts',
    // Of the calendar days only the parsing the request rules use; the rest serves the seed.
    'server/calendar-day.ts:6-18',
  ],
  ignorePatterns: ['android', 'ios', 'dist', '.angular', 'art', 'test-results', 'server/data'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  // No score is required: the report is read for the mutants that survive.
  thresholds: { high: 90, low: 70, break: null },
};
