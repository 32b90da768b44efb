import { defineConfig } from 'vitest/config';
import { experimental_getRunnerTask, type Reporter, type Vitest } from 'vitest/node';

/**
 * The tests that mutation testing runs: the app's tests of plain functions and records, which
 * need no Angular test bed and so run in Vitest alone; those of its services, the store and its
 * plugins, in Angular's test bed compiled just in time; and the demo backend's tests. `ng test`
 * and `npm run test:server` stay the tests of record; this file serves `npm run mutate` only.
 * The tests that draw a component need the build's compiler for its template and styles: only
 * the whole suite runs them (see README.md).
 */
const PURE_APP_TESTS = [
  'src/app/core/{iso-week,list-order,local-date-time,meta-mixin,meta,minute-clock,model,utils}.test.ts',
  'src/app/ice-time/{calendar-file,club-time,earlier-facts,ice-time-details,share-text}.test.ts',
  'src/app/ice-time/{calendar-title,device-calendar-event,phone-calendar-texts}.test.ts',
  'src/app/occasions/{day-label,event-color,event,occasion-list,occasion,written-date}.test.ts',
  'src/app/occasions/{built-in-member-names,occasion-key}.test.ts',
  'src/app/occasions/{occasion-chips,schedule-order,swedish-names}.test.ts',
  'src/app/schedule/building/{all-teams-list,schedule-builder,schedule-window}.test.ts',
  'src/app/schedule/loading/{early-occasions,fetched-occasions,missed-teams-rows,missing-teams}.test.ts',
  'src/app/schedule/loading/{refresh-rule,week-freshness}.test.ts',
  'src/app/schedule/view/updated-marker.test.ts',
  'src/app/schedule/early/early-paint-copy.test.ts',
  'src/early-paint/early-paint.test.ts',
  'src/app/schedule/kept/{kept-weeks,kept-weeks-format,kept-week-rows,week-marks}.test.ts',
  'src/app/schedule/view/{favourite-groups,next-ice-time,schedule-changes,week-dates}.test.ts',
  'src/app/contacts/contact-person.test.ts',
  'src/app/selection/access-code.test.ts',
  'src/app/selection/arena-order.test.ts',
  'src/app/selection/club-search.test.ts',
];

/** The app's tests in Angular's test bed that draw no component (src/testing/jit-test-bed.ts). */
const TEST_BED_APP_TESTS = [
  'src/app/core/{fetch-tracker,minute-clock}.test.ts',
  'src/app/ice-time/{calendar-export,phone-calendar}.test.ts',
  'src/app/schedule/early/{early-paint-choices,early-paint-keeper,early-rows}.test.ts',
  'src/app/schedule/kept/kept-weeks-provider.test.ts',
  'src/app/schedule/loading/{all-teams-source,schedule-source}.test.ts',
  'src/app/selection/{access-code-prompt,arena-access,remembered-codes}.test.ts',
];

/**
 * Vitest skips the tests of a file whose `beforeAll` throws, and Stryker's runner takes skipped
 * tests for passed ones, so a mutant that breaks the demo backend's start-up would count as
 * surviving. This reports the tests of such a file as failed with the file's errors. A file that
 * cannot even be loaded, because a mutant throws as a module is read, has no tests to fail: its
 * errors are reported as errors of the run, which Stryker counts against the mutant too.
 */
function failedFileFailsItsTests(): Reporter {
  let vitest: Vitest | undefined;
  return {
    onInit(context) {
      vitest = context;
    },
    onTestModuleEnd(testModule) {
      const errors = testModule.errors();
      if (errors.length === 0) return;
      const tests = [...testModule.children.allTests()];
      if (tests.length === 0) {
        for (const error of errors) vitest?.state.catchError(error, 'Unhandled Error');
      }
      for (const testCase of tests) {
        const task = experimental_getRunnerTask(testCase);
        if (task.result?.state === 'fail') continue;
        task.mode = 'run';
        task.result = { state: 'fail', errors };
      }
    },
  };
}

export default defineConfig({
  test: {
    reporters: ['default', failedFileFailsItsTests()],
    projects: [
      {
        test: {
          name: 'app',
          include: PURE_APP_TESTS,
          // As under `ng test`: test functions as globals, a page with an http address.
          globals: true,
          environment: 'jsdom',
        },
      },
      {
        test: {
          name: 'app-test-bed',
          include: TEST_BED_APP_TESTS,
          globals: true,
          environment: 'jsdom',
          setupFiles: ['src/testing/jit-test-bed.ts'],
        },
      },
      {
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
