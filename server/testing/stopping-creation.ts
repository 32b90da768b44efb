import { writeSync } from 'node:fs';
import { DEMO_TODAY } from '../seed/demo-facts';
import { parseDay } from '../calendar-day';
import { openDemoDatabase } from '../demo-database';

/**
 * The demo backend's creation of its database, stopped at one step until the process is killed:
 * `tsx server/testing/stopping-creation.ts <file> <step>`. It says "stopped at <step>" when there.
 */
const [file, stopAt] = process.argv.slice(2);
openDemoDatabase(file, parseDay(DEMO_TODAY) as Date, {
  passed: (step, db) => {
    // A small page cache, so that the creation writes to the file long before it commits, as it
    // would for a database larger than the cache.
    if (step === 'schema') db.pragma('cache_size = 16');
    if (step !== stopAt) return;
    writeSync(1, `stopped at ${step}\n`);
    // Blocks right here, inside the creation, until the process is killed.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
  },
});
writeSync(1, `finished without reaching ${stopAt}\n`);
