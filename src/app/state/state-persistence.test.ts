/*
 * Runs a real store from TestBed over device texts seeded beforehand and checks both directions of
 * persistence: what `start()` makes of stored texts, and which texts an action leaves behind. Most
 * tests hand in a `MemoryKeyValueStore`, whose `writes` and `values` are then inspected; without
 * one the store works on the browser's `localStorage`. Texts must be in place before the store
 * starts, because the restore reads them during the start. Expected slices are compared by uuid
 * through `summary`, except where the rebuilt records themselves matter. `console.error` is
 * silenced and watched throughout, since damaged or unreadable texts are logged and do not stop
 * the start.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api-service';
import { Arena } from '../core/arena';
import { Environment } from '../core/environment';
import { Unit } from '../core/unit';
import { SetCalendarReminder, SetFontSize, SetStatisticsConsent } from './app-actions';
import { AppState } from './app-state';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { Store } from './store';
import { storeTestProviders } from '../../testing/store-test-providers';
import {
  AddUnitToFavourites,
  RefreshCalendar,
  SetActiveOrganization,
  SetActiveUnit,
  SetTeamNotifications,
  ShowAllTeams,
} from './unit-actions';
import { UnitState, UnitStateModel } from './unit-state';

/**
 * The meta field gives the rebuild test a value to read through a method of the nested club, which
 * a plain parsed object would not have.
 */
const club = new Unit({
  id: 1,
  uuid: 'club-1',
  title: 'Skridskoklubben',
  meta: [{ key: 'event_color_match', value: 'ff0000' }],
});
/**
 * The club is nested inside the team, so a stored slice holds it twice: as the team's `org` and as
 * the slice's own `org`.
 */
const team = new Unit({ id: 7, uuid: 'team-7', title: 'Lag 7', org: club });
const otherTeam = new Unit({ id: 8, uuid: 'team-8', title: 'Lag 8', org: club });
const arena = new Arena({ id: 4, uuid: 'arena-4', unit_id: 1, title: 'Isstadion', meta: [] });

/**
 * Compared as an exact string, so the order of the members and the missing spaces count. The
 * choice of all teams is absent because it has a key of its own.
 */
const EMPTY_UNIT_TEXT =
  '{"unit":null,"org":null,"arena":null,"favourites":null,"data_fetched":false,"muted":[]}';

/** A stored "unit" text: the full slice as the app writes it, with some members changed. */
function storedUnit(changes: Record<string, unknown> = {}, leaveOut: string[] = []): string {
  // There is no `muted` here, so the plain text also stands for a slice stored without that
  // member, which restores to an empty list.
  const slice: Record<string, unknown> = {
    unit: team,
    org: club,
    arena,
    favourites: [team, otherTeam],
  };
  // The changes come last and win. A member already present keeps its place in the text, while a
  // new one such as `muted` lands at the end.
  const stored: Record<string, unknown> = { ...slice, data_fetched: false, ...changes };
  // Removal is separate from the changes because a missing member and one that is null are
  // different inputs to the restore.
  for (const member of leaveOut) {
    delete stored[member];
  }
  return JSON.stringify(stored);
}

/** A record by its identity; a record that lost its uuid still shows. */
function identity(record: Unit | Arena | null): string | null {
  // The marker keeps a record without a uuid apart from no record at all; with null for both, a
  // wrongly accepted record would pass as "no choice".
  return record === null ? null : (record.uuid ?? 'no uuid');
}

/** The restored slice by identities, for short expectations. */
function summary(slice: UnitStateModel): Record<string, unknown> {
  // A null list stays null and an empty list stays empty, so the cases can tell "never chosen"
  // from "nothing usable in it".
  return {
    unit: identity(slice.unit),
    org: identity(slice.org),
    arena: identity(slice.arena),
    favourites: slice.favourites?.map(identity) ?? null,
    data_fetched: slice.data_fetched,
    muted: slice.muted,
  };
}

/**
 * Resolves once the restore is complete, so the caller can take snapshots at once. The engine must
 * already hold its texts when it is passed in.
 */
async function startedStore(engine?: KeyValueStore): Promise<Store> {
  TestBed.configureTestingModule({ providers: readAsStored(engine) });
  const store = TestBed.inject(Store);
  await store.start();
  return store;
}

/** The store over the device store exactly as it is, without a test's answer about statistics. */
function readAsStored(engine?: KeyValueStore) {
  // "unanswered" is also what the store holds when no answer is stored, so a different value in a
  // test comes from the stored text or an action.
  return storeTestProviders(engine, { statistics: 'unanswered' });
}

function defaultUnitHeader(): string | undefined {
  // Asks for the headers anew on each call, so the result is the default unit at that moment and
  // can be compared before and after a change.
  return TestBed.inject(ApiService).get('units').getHeaders()['unit'];
}

/**
 * One row of the restore table: the texts on the device, then what the slices must hold after the
 * start. `unit` is in the form of `summary`, and a row without `statistics` expects "unanswered".
 */
interface RestoreCase {
  name: string;
  stored: Record<string, string>;
  unit: Record<string, unknown>;
  fontSize: number;
  /**
   * Whether at least one error was logged; the number of errors is not compared.
   */
  logged: boolean;
  statistics?: string;
}

/**
 * What `storedUnit()` without changes restores to. Rows spread it and override just the member
 * they are about.
 */
const FULL = {
  unit: 'team-7',
  org: 'club-1',
  arena: 'arena-4',
  favourites: ['team-7', 'team-8'],
  data_fetched: false,
  muted: [],
};
/**
 * The defaults of the slice, and also the result for a text that cannot be parsed, since that
 * reaches the slice as an object without members.
 */
const NOTHING = {
  unit: null,
  org: null,
  arena: null,
  favourites: null,
  data_fetched: false,
  muted: [],
};

describe('state persistence', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Tests without an engine leave texts here, and the next such test would restore them as the
    // user's choices.
    localStorage.clear();
    // Keeps the expected errors out of the test output while still recording the calls for the
    // expectations.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  describe('restore', () => {
    // The rows differ in how far a bad text gets. The text "undefined" counts as nothing stored
    // and stays silent, while "null" or broken JSON is logged. Parsed values are then filtered
    // member by member: muted ["team-8", "team-9", 7, "team-8", null] with favourites team-7 and
    // team-8 becomes ["team-8"], because team-9 is neither a favourite nor the active team, 7 and
    // null are no uuids, and the repeat is dropped.
    it.each<RestoreCase>([
      {
        name: 'an empty store keeps the defaults',
        stored: {},
        unit: NOTHING,
        fontSize: 1,
        logged: false,
      },
      {
        name: 'a full slice and a font scale',
        stored: { unit: storedUnit(), 'app.fontSize': '1.2' },
        unit: FULL,
        fontSize: 1.2,
        logged: false,
      },
      {
        name: 'favourites that are an object become an empty list',
        stored: { unit: storedUnit({ favourites: { 0: team } }) },
        unit: { ...FULL, favourites: [] },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'favourites that are null stay null',
        stored: { unit: storedUnit({ favourites: null }) },
        unit: { ...FULL, favourites: null },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'a slice without an arena has no active arena',
        stored: { unit: storedUnit({}, ['arena']) },
        unit: { ...FULL, arena: null },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'data_fetched starts false again',
        stored: { unit: storedUnit({ data_fetched: true }) },
        unit: FULL,
        fontSize: 1,
        logged: false,
      },
      {
        name: 'a slice with members missing has no choices for them',
        stored: { unit: JSON.stringify({ unit: team }) },
        unit: { ...NOTHING, unit: 'team-7' },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'records without a uuid, or that are not objects, are no choices',
        stored: {
          unit: storedUnit({ unit: 'Lag 7', org: { title: 'Skridskoklubben' }, arena: 4 }),
        },
        unit: { ...NOTHING, favourites: ['team-7', 'team-8'] },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'favourites without a uuid are left out',
        stored: { unit: storedUnit({ favourites: [{ title: 'Lag 9' }, team, 'Lag 8', null] }) },
        unit: { ...FULL, favourites: ['team-7'] },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'muted teams that are still favourites, each once',
        stored: { unit: storedUnit({ muted: ['team-8', 'team-9', 7, 'team-8', null] }) },
        unit: { ...FULL, muted: ['team-8'] },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'the muted active team that is no favourite',
        stored: { unit: storedUnit({ favourites: [otherTeam], muted: ['team-7', 'team-9'] }) },
        unit: { ...FULL, favourites: ['team-8'], muted: ['team-7'] },
        fontSize: 1,
        logged: false,
      },
      {
        name: 'muted teams that are no list are none',
        stored: { unit: storedUnit({ muted: 'team-8' }) },
        unit: FULL,
        fontSize: 1,
        logged: false,
      },
      ...(['agreed', 'declined'] as const).map((answer) => ({
        name: `the answer "${answer}" about statistics`,
        stored: { 'app.statistics': JSON.stringify(answer) },
        unit: NOTHING,
        fontSize: 1,
        logged: false,
        statistics: answer,
      })),
      ...['"ja"', 'true', '{"agreed":true}'].map((text) => ({
        name: `a damaged answer ${text} is no answer`,
        stored: { 'app.statistics': text },
        unit: NOTHING,
        fontSize: 1,
        logged: false,
      })),
      {
        name: 'texts that are not JSON are logged and lost',
        stored: { unit: '{"unit":{"uuid"', 'app.fontSize': 'stor', 'app.statistics': 'ja' },
        unit: NOTHING,
        fontSize: 1,
        logged: true,
      },
      {
        name: 'JSON null is logged and lost',
        stored: { unit: 'null', 'app.fontSize': 'null', 'app.statistics': 'null' },
        unit: NOTHING,
        fontSize: 1,
        logged: true,
      },
      {
        name: 'the text "undefined" leaves the defaults',
        stored: { unit: 'undefined', 'app.fontSize': 'undefined' },
        unit: NOTHING,
        fontSize: 1,
        logged: false,
      },
    ])('$name', async ({ stored, unit, fontSize, logged, statistics = 'unanswered' }) => {
      const engine = new MemoryKeyValueStore(stored);
      const store = await startedStore(engine);

      expect(summary(store.selectSnapshot(UnitState.state))).toEqual(unit);
      // The whole slice is compared, so a new member of the app state has to be added here. The
      // reminder is 60 in each row because none of them stores one.
      expect(store.selectSnapshot(AppState.state)).toEqual({
        version: '2.0.0',
        state_init: true,
        app_init: false,
        fontSize,
        statistics,
        calendarReminder: 60,
      });
      expect(errors.mock.calls.length > 0).toBe(logged);
      // Writing belongs to the handling of actions. A start alone must leave the device as it was,
      // even when a text on it could not be used.
      expect(engine.writes).toEqual([]);
    });

    // The choice counts only as the JSON value true and with more than one favourite. The quoted
    // "true" is a string and the cut-off "tru" does not parse, so both end as false.
    it.each<{ name: string; stored: Record<string, string>; chosen: boolean }>([
      { name: 'a yes with two favourites', stored: { 'unit.allTeams': 'true' }, chosen: true },
      { name: 'a text from before the choice', stored: {}, chosen: false },
      { name: 'a no', stored: { 'unit.allTeams': 'false' }, chosen: false },
      { name: 'a damaged text', stored: { 'unit.allTeams': 'tru' }, chosen: false },
      { name: 'a text that is no yes', stored: { 'unit.allTeams': '"true"' }, chosen: false },
      {
        name: 'a yes with one favourite left',
        stored: { 'unit.allTeams': 'true', unit: storedUnit({ favourites: [team] }) },
        chosen: false,
      },
    ])('restores the list of all teams from $name', async ({ stored, chosen }) => {
      // The row's texts are spread last, so the row with one favourite replaces the default slice
      // of two while the other rows keep it.
      const store = await startedStore(new MemoryKeyValueStore({ unit: storedUnit(), ...stored }));
      expect(store.selectSnapshot(UnitState.allTeams)).toBe(chosen);
    });

    // A stored number must be one the settings offer: 30 is kept, 45 falls back to the default 60.
    // The quoted 30 parses to a string and not a number, so it falls back as well.
    it.each([
      ['no reminder', '0', 0],
      ['half an hour', '30', 30],
      ['a reminder the settings do not offer', '45', 60],
      ['a damaged text', '"30"', 60],
    ])('restores the calendar reminder from %s', async (_case, text, minutes) => {
      const store = await startedStore(new MemoryKeyValueStore({ 'app.calendarReminder': text }));
      expect(store.selectSnapshot(AppState.calendarReminder)).toBe(minutes);
    });

    // JSON keeps the members but loses the classes. `toEqual` does not compare classes, so the
    // `instanceof` checks are what shows that real records were built.
    it('rebuilds the stored records, the team with its club', async () => {
      const store = await startedStore(new MemoryKeyValueStore({ unit: storedUnit() }));
      const restored = store.selectSnapshot(UnitState.state);

      expect(restored.unit).toBeInstanceOf(Unit);
      expect(restored.unit).toEqual(team);
      // Calling a method on the nested club fails if only the outer team was rebuilt and its `org`
      // stayed a plain object.
      expect(restored.unit?.org?.getMetaFieldValue('event_color_match')).toBe('ff0000');
      expect(restored.org).toEqual(club);
      expect(restored.arena).toBeInstanceOf(Arena);
      expect(restored.arena).toEqual(arena);
      expect(restored.favourites?.every((favourite) => favourite instanceof Unit)).toBe(true);
    });

    it('starts all the same when the device cannot read a key, and logs it', async () => {
      const engine = new MemoryKeyValueStore({ unit: storedUnit(), 'app.fontSize': '1.2' });
      // Just this key fails. The error is caught inside the read of the one key, so the reads
      // running beside it still deliver and the font scale 1.2 arrives.
      engine.failingReads.add('unit');
      const store = await startedStore(engine);

      expect(summary(store.selectSnapshot(UnitState.state))).toEqual(NOTHING);
      expect(store.selectSnapshot(AppState.fontSize)).toBe(1.2);
      expect(store.selectSnapshot(AppState.stateInit)).toBe(true);
      expect(errors).toHaveBeenCalledWith(
        'Could not read "unit" from the device',
        expect.any(Error),
      );
    });

    it('asks for every key at once and takes the answers in any order', async () => {
      // Holds the resolver of each pending read by key, so the test decides when and in which
      // order the device answers.
      const answers = new Map<string, (value: string) => void>();
      const engine = new MemoryKeyValueStore();
      // The resolver is stored as soon as `get` is called, so the map's keys show which reads have
      // been issued although none is answered.
      engine.get = ({ key }) =>
        new Promise((resolve) => answers.set(key, (value) => resolve({ value })));
      TestBed.configureTestingModule({ providers: readAsStored(engine) });
      const store = TestBed.inject(Store);
      const started = store.start();
      // Gives the start a turn to reach its reads before the map is looked at.
      await Promise.resolve();

      // Five pending keys at once show that no read waits for the one before it. A map keeps
      // insertion order, so this is also the order in which the keys were asked for.
      expect([...answers.keys()]).toEqual([
        'unit',
        'unit.allTeams',
        'app.fontSize',
        'app.statistics',
        'app.calendarReminder',
      ]);
      // The answers arrive out of order, with the slice last. The results are applied in key order
      // all the same, so the choice of all teams is never applied ahead of the favourites it
      // depends on.
      answers.get('unit.allTeams')?.('false');
      answers.get('app.calendarReminder')?.('120');
      answers.get('app.statistics')?.('"agreed"');
      answers.get('app.fontSize')?.('1.2');
      await Promise.resolve();
      // Four of five answers are in, and the start must still wait for the fifth rather than show
      // a half-restored state.
      expect(store.selectSnapshot(AppState.stateInit)).toBe(false);
      answers.get('unit')?.(storedUnit());
      await started;

      expect(summary(store.selectSnapshot(UnitState.state))).toEqual(FULL);
      expect(store.selectSnapshot(AppState.fontSize)).toBe(1.2);
      expect(store.selectSnapshot(AppState.statistics)).toBe('agreed');
      expect(store.selectSnapshot(AppState.calendarReminder)).toBe(120);
    });

    // With no usable team the header falls back to the unit of the environment. A record that lost
    // its uuid could not fill the header, so it counts as no team.
    it.each([
      { name: 'a restored team', stored: { unit: storedUnit() }, header: 'team-7' },
      {
        name: 'no stored team',
        stored: { unit: storedUnit({ unit: null }) },
        header: Environment.api.unit,
      },
      {
        name: 'no stored team when the stored one has lost its uuid',
        stored: { unit: storedUnit({ unit: { id: 7, title: 'Lag 7' } }) },
        header: Environment.api.unit,
      },
    ])('makes the default unit header that of $name', async ({ stored, header }) => {
      await startedStore(new MemoryKeyValueStore(stored));
      expect(defaultUnitHeader()).toBe(header);
    });

    it('has made the restored team the default unit when the start is first seen', async () => {
      TestBed.configureTestingModule({
        providers: readAsStored(new MemoryKeyValueStore({ unit: storedUnit() })),
      });
      const store = TestBed.inject(Store);
      const headersSeenStarted: (string | undefined)[] = [];
      // Subscribed before the start, so the callback runs at the very moment the state first shows
      // as started. Reading the header after `start()` would not reveal a header set too late.
      store.select(AppState.stateInit).subscribe((started) => {
        if (started) headersSeenStarted.push(defaultUnitHeader());
      });

      await store.start();

      // One entry means the start is seen once. Were the header set after the state became
      // visible, the entry would be the environment's unit, and a screen's first requests could go
      // out for the wrong team.
      expect(headersSeenStarted).toEqual(['team-7']);
    });

    // In `localStorage` the keys carry the prefix "CapacitorStorage.", which the store's own key
    // names do not include. A changed prefix or key name would lose the choices already on a
    // device.
    it('reads what the web app kept in localStorage', async () => {
      localStorage.setItem('CapacitorStorage.unit', storedUnit());
      localStorage.setItem('CapacitorStorage.app.fontSize', '1.2');
      const store = await startedStore();

      expect(summary(store.selectSnapshot(UnitState.state))).toEqual(FULL);
      expect(store.selectSnapshot(AppState.fontSize)).toBe(1.2);
    });
  });

  describe('save', () => {
    it('writes "unit", "unit.allTeams", "app.fontSize", "app.statistics" and "app.calendarReminder" as compact JSON after every action', async () => {
      const engine = new MemoryKeyValueStore();
      const store = await startedStore(engine);

      // This action changes none of the persisted values, yet the five keys are written: saving
      // follows each handled action and does not compare with the earlier state.
      await store.dispatch(new RefreshCalendar());
      // The action takes tenths and the state keeps the scale, so 12 is stored as 1.2.
      await store.dispatch(new SetFontSize(12));
      await store.dispatch(new SetStatisticsConsent(false));
      await store.dispatch(new SetCalendarReminder(30));

      // The writes of one action in key order. Numbers and booleans appear bare, while the answer
      // about statistics is a JSON string and keeps its quotes inside the text.
      const slice = (fontSize: string, statistics: string, reminder: string) => [
        ['unit', EMPTY_UNIT_TEXT],
        ['unit.allTeams', 'false'],
        ['app.fontSize', fontSize],
        ['app.statistics', statistics],
        ['app.calendarReminder', reminder],
      ];
      // Four actions with five keys each make exactly twenty writes. A write during the start, or
      // one for an unchanged value left out, would break the sequence.
      expect(engine.writes).toEqual([
        ...slice('1', '"unanswered"', '60'),
        ...slice('1.2', '"unanswered"', '60'),
        ...slice('1.2', '"declined"', '60'),
        ...slice('1.2', '"declined"', '30'),
      ]);
    });

    it('keeps the list of all teams under its own key, and the slice in its old form', async () => {
      const engine = new MemoryKeyValueStore();
      const store = await startedStore(engine);
      // Two favourites are needed, because with a single one the choice of all teams does not
      // survive the restore.
      await store.dispatch(new AddUnitToFavourites(team));
      await store.dispatch(new AddUnitToFavourites(otherTeam));
      await store.dispatch(new ShowAllTeams());

      expect(engine.values.get('unit.allTeams')).toBe('true');
      expect(engine.values.get('unit')).not.toContain('allTeams');
      // TestBed refuses a new configuration once something has been injected, so the first store
      // has to go before the second is set up.
      TestBed.resetTestingModule();
      // The second engine starts from a copy of the texts, so nothing but the stored form links
      // the two stores.
      const restarted = await startedStore(
        new MemoryKeyValueStore(Object.fromEntries(engine.values)),
      );
      expect(restarted.selectSnapshot(UnitState.allTeams)).toBe(true);
    });

    it('keeps a muted favourite by its uuid after the rest of the slice, and reads it back', async () => {
      const engine = new MemoryKeyValueStore();
      const store = await startedStore(engine);
      // The team must be a favourite or the active team; otherwise its muted uuid would be dropped
      // when the text is read back.
      await store.dispatch(new AddUnitToFavourites(team));
      await store.dispatch(new SetTeamNotifications(team, false));

      const text = engine.values.get('unit') ?? '';
      // Anchored at the end of the text, so `muted` must be the last member, after those of the
      // older form.
      expect(text).toMatch(/"favourites":\[.*\],"data_fetched":false,"muted":\["team-7"\]}$/);
      TestBed.resetTestingModule();
      const restarted = await startedStore(new MemoryKeyValueStore({ unit: text }));
      expect(restarted.selectSnapshot(UnitState.state).muted).toEqual(['team-7']);
    });

    it('keeps the new team with its club in the same text as the rest of the slice', async () => {
      const store = await startedStore();

      await store.dispatch(new SetActiveOrganization(club));
      await store.dispatch(new SetActiveUnit(team));

      // `dispatch` does not wait for the device, so the text may arrive later. Until then the
      // stored value is missing or still without the team, and the expectation is tried again.
      await vi.waitFor(() =>
        expect(localStorage.getItem('CapacitorStorage.unit')).toContain('"team-7"'),
      );
      const text = localStorage.getItem('CapacitorStorage.unit') ?? '';
      expect(text).toBe(
        `{"unit":${JSON.stringify(team)},"org":${JSON.stringify(club)},"arena":null,"favourites":null,"data_fetched":false,"muted":[]}`,
      );
      // Parsing and writing again gives the same text, so the stored form is plain compact JSON
      // with nothing lost on the way.
      expect(JSON.stringify(JSON.parse(text))).toBe(text);
      expect(JSON.parse(text).unit.org.uuid).toBe('club-1');
      expect(localStorage.getItem('CapacitorStorage.app.fontSize')).toBe('1');
    });

    it('logs a value that has no JSON form and still writes the other key', async () => {
      const engine = new MemoryKeyValueStore();
      const store = await startedStore(engine);
      const unwritable = { toJSON: () => 1n } as unknown as Unit;

      // The action itself succeeds: the error is caught while saving, so the dispatch resolves and
      // the new state stays installed.
      await store.dispatch(new SetActiveOrganization(unwritable));

      // The loop goes on after the failed key, so the four others are written and "unit" keeps
      // whatever text the device had.
      expect(engine.writes).toEqual([
        ['unit.allTeams', 'false'],
        ['app.fontSize', '1'],
        ['app.statistics', '"unanswered"'],
        ['app.calendarReminder', '60'],
      ]);
      expect(errors).toHaveBeenCalledWith('Could not store "unit"', expect.any(TypeError));
    });
  });
});
