/**
 * Where a start's main thread went, from a CPU profile of it (CDP's sampling Profiler) and the
 * page's own long tasks: how long the app's bundle took to evaluate, the longest task of the
 * start besides that evaluation, and the time spent in ion-icon's code. The profile's positions
 * in the minified bundle are traced back to the libraries through the build's source maps, which
 * `npm run build` keeps beside the app (`source-maps/`); a build without them gives no icon time.
 */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCAL_API_BASE } from './bench-server';
import type { LongTask, PageRecord } from './first-row-recorder';
import { ionIconCopies } from './ion-icon-code';

/** Fine enough for tasks of tens of milliseconds at 4× slow-down, light enough not to slow them. */
const SAMPLING_INTERVAL_US = 500;

/** The ionicons package: its component, its runtime and its registry of icons. */
const IONICONS_SOURCE = /\/node_modules\/ionicons\//;

type Profile = Awaited<ReturnType<typeof stopProfile>>;
type CallFrame = Profile['nodes'][number]['callFrame'];

export interface StartTasks {
  /**
   * The bundle's evaluation: its top-level code, run once it has loaded (a trace's "evaluate
   * module"); the app's start runs on from it, in the same task, as promise callbacks.
   */
  evaluation: number;
  /** The longest task of the start, less the bundle's evaluation in the task that ran it. */
  longestTask: number;
  /** Main-thread time with ion-icon's code on the stack; null without the build's source maps. */
  ionIcon: number | null;
}

export async function startProfiling(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

/** The column in the built file of a column in the served copy, which names another backend. */
function builtColumn(builtLine: string, servedColumn: number, apiBase: string): number {
  let shift = 0;
  for (const match of builtLine.matchAll(LOCAL_API_BASE)) {
    if (match.index + shift >= servedColumn) break;
    shift += apiBase.length - match[0].length;
  }
  return servedColumn - shift;
}

/** The built app's scripts, read back to the modules they were bundled from. */
export class BundleSources {
  private readonly maps = new Map<string, TraceMap | null>();
  private readonly lines = new Map<string, string[]>();
  private readonly ionIconSources = new Set<string>();
  readonly sourceMaps: string;

  /** `entry` is the bundle's entry script, as index.html names it. */
  constructor(
    private readonly appDir: string,
    private readonly apiBase: string,
    readonly entry: string,
  ) {
    this.sourceMaps = join(appDir, '..', 'source-maps');
  }

  get hasMaps(): boolean {
    return existsSync(join(this.sourceMaps, `${this.entry}.map`));
  }

  private mapOf(file: string): TraceMap | null {
    if (!this.maps.has(file)) {
      const path = join(this.sourceMaps, `${file}.map`);
      const map = existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null;
      map?.sources.forEach((source, i) => {
        const code = map.sourcesContent?.[i] ?? '';
        if (source && (IONICONS_SOURCE.test(source) || ionIconCopies(code) > 0))
          this.ionIconSources.add(source);
      });
      this.maps.set(file, map);
      this.lines.set(file, map ? readFileSync(join(this.appDir, file), 'utf8').split('\n') : []);
    }
    return this.maps.get(file) ?? null;
  }

  /** Whether a frame of the profile runs ion-icon's code. */
  isIonIcon(frame: CallFrame): boolean {
    const file = /\/([\w.-]+\.js)$/.exec(frame.url)?.[1];
    const map = file ? this.mapOf(file) : null;
    if (!file || !map) return false;
    const line = this.lines.get(file)?.[frame.lineNumber] ?? '';
    const column = builtColumn(line, frame.columnNumber, this.apiBase);
    const { source } = originalPositionFor(map, { line: frame.lineNumber + 1, column });
    return source !== null && this.ionIconSources.has(source);
  }

  /** Whether a frame is the top level of the bundle's entry: its evaluation. */
  isEvaluation(frame: CallFrame): boolean {
    return (
      frame.url.endsWith(`/${this.entry}`) &&
      frame.functionName === '' &&
      frame.lineNumber === 0 &&
      frame.columnNumber === 0
    );
  }
}

/** Milliseconds of samples whose stack holds a frame that `counts`. */
function timeIn(profile: Profile, counts: (frame: CallFrame) => boolean): number {
  const parents = new Map<number, number>();
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const verdicts = new Map<number, boolean>();
  const inStack = (id: number): boolean => {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    const frame = frames.get(id);
    const parent = parents.get(id);
    const verdict =
      (frame !== undefined && counts(frame)) || (parent !== undefined && inStack(parent));
    verdicts.set(id, verdict);
    return verdict;
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let micros = 0;
  // A sample stands for the time until the next one.
  samples.forEach((id, i) => {
    if (i + 1 < deltas.length && inStack(id)) micros += deltas[i + 1];
  });
  return micros / 1000;
}

/** The long task that ran the bundle: the one its module script began in. */
function evaluationTask(record: PageRecord, entry: string): LongTask | undefined {
  const run = record.moduleScripts.find((script) => script.url.endsWith(`/${entry}`));
  if (!run) return undefined;
  return record.longTasks.find(
    (task) => task.start <= run.start + 1 && run.start <= task.start + task.duration,
  );
}

/** The start's tasks, once it has come to rest: stops the profile started by `startProfiling`. */
export async function startTasks(
  cdp: CDPSession,
  record: PageRecord,
  sources: BundleSources,
): Promise<StartTasks> {
  const profile = await stopProfile(cdp);
  const evaluation = timeIn(profile, (frame) => sources.isEvaluation(frame));
  const evaluated = evaluationTask(record, sources.entry);
  const longestTask = Math.max(
    0,
    ...record.longTasks.map((task) =>
      task === evaluated ? task.duration - evaluation : task.duration,
    ),
  );
  const ionIcon = sources.hasMaps ? timeIn(profile, (frame) => sources.isIonIcon(frame)) : null;
  return { evaluation, longestTask, ionIcon };
}
