/*
 * Starts `benchBigWeek` and turns a rejection into exit code 1.
 */
import { benchBigWeek } from './zz-bw';
benchBigWeek().catch((e: unknown) => { console.error(e); process.exitCode = 1; });
