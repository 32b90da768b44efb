import { defineConfig } from 'vitest/config';
import { experimental_getRunnerTask, type Reporter } from 'vitest/node';

/**
 * The tests that mutation testing runs: the app's tests of plain functions and records, which
 * need no Angular test bed and so run in Vitest alone, and the demo backend's tests. `ng test`
 * and `npm run test:server` stay the tests of record; this file serves `npm run mutate` only.
 */
const PURE_APP_TESTS = [
  'src/app/core/{iso-week,list-order,local-date-time,meta-mixin,meta,model,utils}.test.ts',
  'src/app/ice-time/{calendar-file,club-time,ice-time-details,share-text}.test.ts',
  'src/app/schedule/day-label.test.ts',
  'src/app/schedule/event-color.test.ts',
  'src/app/schedule/event.test.ts',
  'src/app/schedule/favourite-groups.test.ts',
  'src/app/schedule/occasion-list.test.ts',
  'src/app/schedule/occasion.test.ts',
  'src/app/schedule/schedule-builder.test.ts',
  'src/app/schedule/schedule-window.test.ts',
  'src/app/schedule/{kept-weeks,kept-weeks-format,updated-marker,week-dates}.test.ts',
  'src/app/contacts/contact-person.test.ts',
  'src/app/selection/access-code.test.ts',
  'src/app/selection/arena-order.test.ts',
  'src/app/selection/club-search.test.ts',
];

/**
 * Vitest skips the tests of a file whose `beforeAll` throws, and Stryker's runner takes skipped
 * tests for passed ones, so a mutant that breaks the demo backend's start-up would count as
 * surviving. This reports the tests of such a file as failed with the file's errors.
 */
const failedFileFailsItsTests: Reporter = {
  onTestModuleEnd(testModule) {
    const errors = testModule.errors();
    if (errors.length === 0) return;
    for (const testCase of testModule.children.allTests()) {
      const task = experimental_getRunnerTask(testCase);
      if (task.result?.state === 'fail') continue;
      task.mode = 'run';
      task.result = { state: 'fail', errors };
    }
  },
};

export default defineConfig({
  test: {
    reporters: ['default', failedFileFailsItsTests],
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
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
