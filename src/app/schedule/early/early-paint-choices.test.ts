import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { storeTestProviders } from '../../../testing/store-test-providers';
import { earlyStart } from '../../../early-paint/early-paint';
import { AppInitialized, SetFontSize } from '../../state/app-actions';
import { Store } from '../../state/store';
import { ShowAllTeams } from '../../state/unit-actions';
import { WEB_KEY_PREFIX } from '../../state/web-key-value-store';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { EARLY_PAINT_KEY, readEarlyPaintCopy } from './early-paint-copy';
import { EarlyPaintKeeper } from './early-paint-keeper';
import { EARLY_SCHEDULE_ID } from './early-schedule-id';
import { CHECKED_CHOICE_KEYS, storedChoicesCheck } from './stored-choices-check';

const CLUB = { uuid: 'club-uuid', title: 'Norrvikens HC', meta: [] };
const team = (uuid: string, title: string) => ({ id: title.length, uuid, title, org: CLUB });
const VIT = team('vit-uuid', 'P12 Vit');
const BLA = team('bla-uuid', 'P12 Blå');

/** What the device keeps under each key, and the early paint's copy, after the app has run. */
interface Kept {
  readonly stored: Map<string, string>;
  readonly copy: string;
}

type Choices = 'one team' | 'all teams';

function storeOver(device: MemoryKeyValueStore, webView: MemoryWebStorage): Store {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(device, { plugins: [EarlyPaintKeeper] }),
      { provide: KEPT_WEEKS_STORAGE, useValue: webView },
    ],
  });
  return TestBed.inject(Store);
}

/** The user's choices and the copy as the app itself writes them: P12 Vit, or all their teams. */
async function keptByTheApp(choices: Choices): Promise<Kept> {
  const device = new MemoryKeyValueStore({
    unit: JSON.stringify({ unit: VIT, org: CLUB, favourites: [VIT, BLA] }),
  });
  const webView = new MemoryWebStorage();
  const store = storeOver(device, webView);
  await store.dispatch(new AppInitialized());
  if (choices === 'all teams') await store.dispatch(new ShowAllTeams());
  await store.dispatch(new SetFontSize(12));
  return { stored: new Map(device.values), copy: webView.getItem(EARLY_PAINT_KEY)! };
}

/** Whether the early paint in a browser draws and asks: the choices where a browser keeps them. */
function drawnInBrowser({ stored, copy }: Kept): boolean {
  localStorage.setItem(EARLY_PAINT_KEY, copy);
  for (const [key, text] of stored) localStorage.setItem(WEB_KEY_PREFIX + key, text);
  return earlyStart(window, '') !== null;
}

/**
 * Whether what the early paint drew in a shell, from the copy alone, stays once the app has
 * started from the choices in native storage; the copy is in step with them from then on.
 */
async function keptInShell({ stored, copy }: Kept): Promise<boolean> {
  const painted = document.createElement('div');
  painted.id = EARLY_SCHEDULE_ID;
  document.body.append(painted);
  const device = new MemoryKeyValueStore(Object.fromEntries(stored));
  const webView = new MemoryWebStorage({ [EARLY_PAINT_KEY]: copy });
  const store = storeOver(device, webView);
  await store.start();
  const drawn = painted.isConnected;
  await store.dispatch(new AppInitialized());
  const now = CHECKED_CHOICE_KEYS.map((key) => device.values.get(key) ?? null);
  const rewritten = readEarlyPaintCopy(webView.getItem(EARLY_PAINT_KEY));
  expect(rewritten === null || rewritten.stored === storedChoicesCheck(now)).toBe(true);
  return drawn;
}

const readers: [string, (kept: Kept) => boolean | Promise<boolean>][] = [
  ['the early paint in a browser', drawnInBrowser],
  ['the app at its start in a shell', keptInShell],
];

/** The stored choices changed after the copy was written: `key` now holds `text`, or nothing. */
const stored =
  (key: string, text: string | null) =>
  ({ stored: before, copy }: Kept): Kept => {
    const after = new Map(before);
    if (text === null) after.delete(key);
    else after.set(key, text);
    return { stored: after, copy };
  };
const chosen = (members: object) =>
  stored('unit', JSON.stringify({ unit: VIT, org: CLUB, favourites: [VIT, BLA], ...members }));

const inStep: [string, Choices][] = [
  ['one team', 'one team'],
  ['all teams', 'all teams'],
];

const outOfStep: [string, Choices, (kept: Kept) => Kept][] = [
  ['no stored choice', 'one team', stored('unit', null)],
  ['a stored choice that is no JSON', 'one team', stored('unit', '{"unit":{"uuid"')],
  ['a stored choice of JSON null', 'one team', stored('unit', 'null')],
  ['another team chosen', 'one team', chosen({ unit: BLA })],
  ['a team without its uuid', 'one team', chosen({ unit: { ...VIT, uuid: undefined } })],
  ['no text size stored', 'one team', stored('app.fontSize', null)],
  ['another text size', 'one team', stored('app.fontSize', '14')],
  ['a text size that is damaged', 'one team', stored('app.fontSize', '"stor"')],
  ['one favourite left of the list of all teams', 'all teams', chosen({ favourites: [VIT] })],
  ['the list of all teams no longer chosen', 'all teams', stored('unit.allTeams', 'false')],
  ['the choice of the list damaged', 'all teams', stored('unit.allTeams', '{')],
  ['the list chosen since', 'one team', stored('unit.allTeams', 'true')],
];

describe.each(readers)('%s', (_reader, draws) => {
  // The app logs the damaged texts it passes over.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    document.getElementById(EARLY_SCHEDULE_ID)?.remove();
  });

  it.each(inStep)('keeps what it draws from a copy in step with %s', async (_case, choices) => {
    expect(await draws(await keptByTheApp(choices))).toBe(true);
  });

  it.each(outOfStep)(
    'draws nothing from a copy out of step: %s',
    async (_case, choices, change) => {
      expect(await draws(change(await keptByTheApp(choices)))).toBe(false);
    },
  );
});
