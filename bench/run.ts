/**
 * `npm run bench`: every benchmark in turn, each against a baseline measured in the same run, so
 * the ratios hold on any machine.
 */
import { benchAllMyTeams } from './all-my-teams';
import { benchBigWeek } from './big-week';
import { benchColdStart } from './cold-start';
import { benchInitialBundle } from './initial-bundle';
import { benchScheduleBuilder } from './schedule-builder';
import { benchWebAppVisits } from './web-app-visits';

async function main(): Promise<void> {
  benchScheduleBuilder();
  console.log('\n');
  benchInitialBundle();
  console.log('\n');
  await benchColdStart();
  console.log('\n');
  await benchAllMyTeams();
  console.log('\n');
  await benchWebAppVisits();
  console.log('\n');
  await benchBigWeek();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
