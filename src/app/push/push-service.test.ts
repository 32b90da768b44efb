/*
 * Checks which messaging topics the push service asks for, in which order, and what a tapped
 * notification changes in the store and the router. The service's tests build a device with
 * `setUp`, drive it through the fake plugins or store actions, wait with `settle`, and then
 * compare the calls the fakes recorded. Starting the store, calling `init` and emitting a
 * registration are separate steps, so a test can put them in the order it needs or leave one out.
 * A restart is played by resetting the test module and handing the first run's key-value engine to
 * a second `setUp`, so that only what was stored carries over.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Unit } from '../core/unit';
import { Store } from '../state/store';
import { storeTestProviders } from '../../testing/store-test-providers';
import {
  AddUnitToFavourites,
  RemoveActiveArena,
  RemoveFavourite,
  RestoreFavourite,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  SetTeamNotifications,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { deviceFakes } from '../../testing/device-fakes';
import { storedChoices } from '../../testing/stored-choices';
import type { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { PushService } from './push-service';
import { PushTopics } from './push-topics';

/**
 * An empty page for the only route `setUp` provides, so that a tap's navigation to the home tab
 * can complete and show in `router.url`.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * Pads the number to the last twelve digits, so `uuid(7)` ends in 000000000007. The result keeps
 * the shape of a version 4 uuid, which matters because a tap whose team is not a uuid is handled
 * as one without a team.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Club numbers are shifted by 100 so that a club and a team never share an id or uuid here: club 1
 * is `uuid(101)`, team 1 is `uuid(1)`.
 */
const club = (n: number) => ({ id: 100 + n, uuid: uuid(100 + n), title: `Klubb ${n}` });
/** Team n of club c. */
const team = (n: number, c: number) => ({ id: n, uuid: uuid(n), title: `Lag ${n}`, org: club(c) });
const arena = { id: 7, uuid: uuid(7), title: 'Hall A' };

const APP = 'se.glidoren.app';
/**
 * The topics expected of any Android registration, in the order they are asked for; the tests
 * compare whole lists, so the order counts.
 */
const BASE_ANDROID = [APP, `${APP}.version_2.0.0`, `${APP}.platform_android`];
const topic = (n: number) => `${APP}.unit_${uuid(n)}`;

/**
 * The choices a test starts from, in the plain form `storedChoices` takes; a member left out means
 * the user had not chosen it.
 */
interface Stored {
  unit?: object;
  org?: object;
  arena?: object;
  favourites?: object[];
  /** The uuids of favourites whose notifications are off. */
  muted?: string[];
}

/** The service on a device whose store holds `stored`, as a previous run left it. */
function setUp(
  platform: 'ios' | 'android' | 'web',
  stored: Stored = {},
  engine: MemoryKeyValueStore = storedChoices(stored),
) {
  // The platform is settled here, before anything is injected, because the fakes' providers have
  // to be in the test module when the service is created.
  const fakes = deviceFakes(platform);
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(engine),
      ...fakes.providers,
      provideIonicAngular(),
      provideRouter([{ path: 'tabs/home', component: Blank }]),
    ],
  });
  // Creating the service is enough to make it listen: the token test and the tap tests never call
  // `init`, yet they expect answers to a registration and a tap.
  const push = TestBed.inject(PushService);
  const store = TestBed.inject(Store);
  // `started` is handed back without being awaited, so a test decides whether the service acts
  // before or after the stored choices are restored.
  return { fakes, push, store, engine, router: TestBed.inject(Router), started: store.start() };
}

/** Lets every plugin answer and every dispatch and navigation settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PushTopics', () => {
  // A browser has no topic of its own: 'web' falls in with Android.
  it.each([
    ['ios', `${APP}.platform_ios`],
    ['android', `${APP}.platform_android`],
    ['web', `${APP}.platform_android`],
  ])('the platform topic on %s is %s', (platform, expected) => {
    expect(PushTopics.platform(platform)).toBe(expected);
  });
});

describe('PushService', () => {
  describe('after a registration', () => {
    // The expected order is the base topics, then the favourites in their stored order, then the
    // active team. A team that is both is listed twice: with team 1 active and teams 1 and 2 as
    // favourites, the unit topics are 1, 2, 1. A muted team is left out of both places.
    it.each<[string, 'ios' | 'android', Stored, string[]]>([
      ['a first start on Android', 'android', {}, BASE_ANDROID],
      ['a first start on iOS', 'ios', {}, [APP, `${APP}.version_2.0.0`, `${APP}.platform_ios`]],
      [
        'favourites and the active team, which is asked for twice',
        'android',
        { unit: team(1, 1), favourites: [team(1, 1), team(2, 2)] },
        [...BASE_ANDROID, topic(1), topic(2), topic(1)],
      ],
      [
        'an active team that is no favourite',
        'android',
        { unit: team(3, 1) },
        [...BASE_ANDROID, topic(3)],
      ],
      [
        'not those of muted favourites, the active team among them',
        'android',
        {
          unit: team(1, 1),
          favourites: [team(1, 1), team(2, 2), team(3, 1)],
          muted: [uuid(1), uuid(3)],
        },
        [...BASE_ANDROID, topic(2)],
      ],
    ])('subscribes the restored topics: %s', async (_case, platform, stored, expected) => {
      // `started` is not taken here, since the restore is meant to be still running when `init` is
      // called.
      const { fakes, push } = setUp(platform, stored);
      push.init();
      await settle();
      // Registered before the restore has finished: the topics still come from the restored state.
      fakes.push.emitRegistration();
      await settle();
      // The old messaging instance must be fully deleted before the first subscription, so both
      // the request and its completion come ahead of everything else.
      expect(fakes.topics.calls.slice(0, 2)).toEqual(['deleteInstance', 'instance deleted']);
      expect(fakes.push.calls).toEqual(['requestPermission', 'register']);
      expect(fakes.topics.subscribed).toEqual(expected);
    });

    it('waits for the old messaging instance to go before any topic is asked for', async () => {
      const { fakes, push, store, started } = setUp('android', { favourites: [team(2, 2)] });
      // The promise's executor runs at once, so `deleted` is set before it is called below; the
      // deletion stays pending until the test calls it.
      let deleted!: () => void;
      fakes.topics.deletion = new Promise<void>((resolve) => (deleted = resolve));
      await started;
      push.init();
      fakes.push.emitRegistration();
      await store.dispatch(new SetActiveUnit(new Unit(team(1, 1))));
      await settle();
      // Both the registration and the newly active team want topics by now, but neither may ask
      // while the deletion is pending.
      expect(fakes.topics.calls).toEqual(['deleteInstance']);

      deleted();
      await settle();
      expect(fakes.topics.calls[1]).toBe('instance deleted');
      // The first topic 1 comes from the team made active during the wait. The registration's own
      // list follows, built from the state as it is by then: the base topics, favourite 2, and
      // team 1 again as the active team.
      expect(fakes.topics.subscribed).toEqual([topic(1), ...BASE_ANDROID, topic(2), topic(1)]);
    });

    it('asks for no topics when the token cannot be had', async () => {
      const { fakes, started } = setUp('android', { unit: team(1, 1) });
      await started;
      fakes.topics.tokenError = new Error('no token');
      fakes.push.emitRegistration();
      await settle();
      // The exact list shows that the failed token ends the work: no subscription follows it.
      // There is no deletion either, as `init` was not called.
      expect(fakes.topics.calls).toEqual(['getToken']);
    });

    it('does not register when the user refuses notifications', async () => {
      const { fakes, push, started } = setUp('android');
      await started;
      fakes.push.permissionGranted = false;
      push.init();
      await settle();
      // `register` must not follow a refused permission.
      expect(fakes.push.calls).toEqual(['requestPermission']);
      expect(fakes.topics.subscribed).toEqual([]);
    });
  });

  describe('following the user', () => {
    const A = team(1, 1);
    const B = team(2, 1);
    const C = team(3, 1);
    // Each row gives the stored choices, a function making the action or actions, and the exact
    // topic calls they should cause. The function gets the store so that a row can pick a
    // favourite out of the restored state.
    it.each<[string, Stored, (store: Store) => object | object[], string[]]>([
      [
        'a team made active',
        { unit: A },
        () => new SetActiveUnit(new Unit(B)),
        [`subscribeTo ${topic(2)}`],
      ],
      [
        'a new favourite',
        { favourites: [A] },
        () => new AddUnitToFavourites(new Unit(B)),
        [`subscribeTo ${topic(2)}`],
      ],
      [
        'a team that already is a favourite',
        { favourites: [A, B] },
        () => new AddUnitToFavourites(new Unit(B)),
        [`subscribeTo ${topic(2)}`],
      ],
      [
        'removing a favourite that is not active',
        { unit: A, favourites: [A, B] },
        (store) => new RemoveFavourite(store.selectSnapshot(UnitState.favourites)![1]),
        [`unsubscribeFrom ${topic(2)}`],
      ],
      [
        'removing a favourite with no team active',
        { favourites: [A, B] },
        (store) => new RemoveFavourite(store.selectSnapshot(UnitState.favourites)![0]),
        [`unsubscribeFrom ${topic(1)}`],
      ],
      [
        "removing the active team's favourite keeps its topic",
        { unit: A, favourites: [A, B] },
        (store) => new RemoveFavourite(store.selectSnapshot(UnitState.favourites)![0]),
        [],
      ],
      [
        "turning a favourite's notifications off",
        { unit: A, favourites: [A, B] },
        () => new SetTeamNotifications(new Unit(B), false),
        [`unsubscribeFrom ${topic(2)}`],
      ],
      [
        "turning the active team's notifications off",
        { unit: A, favourites: [A, B] },
        () => new SetTeamNotifications(new Unit(A), false),
        [`unsubscribeFrom ${topic(1)}`],
      ],
      [
        'turning them on again',
        { unit: A, favourites: [A, B], muted: [uuid(2)] },
        () => new SetTeamNotifications(new Unit(B), true),
        [`subscribeTo ${topic(2)}`],
      ],
      [
        'a muted favourite made active, or added again',
        { unit: A, favourites: [A, B], muted: [uuid(2)] },
        () => [new SetActiveUnit(new Unit(B)), new AddUnitToFavourites(new Unit(B))],
        [],
      ],
      [
        'removing a muted favourite, and adding it again, which turns it on',
        { unit: A, favourites: [A, B], muted: [uuid(2)] },
        () => [new RemoveFavourite(new Unit(B)), new AddUnitToFavourites(new Unit(B))],
        [`unsubscribeFrom ${topic(2)}`, `subscribeTo ${topic(2)}`],
      ],
      [
        'removing a favourite and putting it back: on as it was, and off as it was',
        { unit: A, favourites: [A, B, C], muted: [uuid(3)] },
        () =>
          [new Unit(B), new Unit(C)].flatMap((favourite) => {
            // What `RestoreFavourite` needs to put the favourite back as it was. Only team 3 was
            // muted, so restoring team 2 subscribes it again, while team 3 leaves just the
            // unsubscription from its removal.
            const removed = {
              favourite,
              position: 1,
              muted: favourite.uuid === uuid(3),
              allTeams: false,
            };
            return [new RemoveFavourite(favourite), new RestoreFavourite(removed)];
          }),
        [`unsubscribeFrom ${topic(2)}`, `subscribeTo ${topic(2)}`, `unsubscribeFrom ${topic(3)}`],
      ],
      [
        'removing the muted active team, which stays off',
        { unit: A, favourites: [A, B], muted: [uuid(1)] },
        () => new RemoveFavourite(new Unit(A)),
        [],
      ],
      [
        'removing the muted active team, then switching away and back, which turns it on',
        { unit: A, favourites: [A, B], muted: [uuid(1)] },
        () => [
          new RemoveFavourite(new Unit(A)),
          new SetActiveUnit(new Unit(B)),
          new SetActiveUnit(new Unit(A)),
        ],
        [`subscribeTo ${topic(2)}`, `subscribeTo ${topic(1)}`],
      ],
      [
        'switching away from the muted active team, then removing it and adding it again',
        { unit: A, favourites: [A, B], muted: [uuid(1)] },
        () => [
          new SetActiveUnit(new Unit(B)),
          new RemoveFavourite(new Unit(A)),
          new AddUnitToFavourites(new Unit(A)),
        ],
        [`subscribeTo ${topic(2)}`, `unsubscribeFrom ${topic(1)}`, `subscribeTo ${topic(1)}`],
      ],
      [
        'turning off the active team that is no favourite',
        { unit: team(3, 1), favourites: [A] },
        () => new SetTeamNotifications(new Unit(team(3, 1)), false),
        [`unsubscribeFrom ${topic(3)}`],
      ],
      [
        'turning off a team that is neither active nor a favourite',
        { unit: A, favourites: [A] },
        () => new SetTeamNotifications(new Unit(team(3, 1)), false),
        [],
      ],
    ])('%s', async (_case, stored, action, expected) => {
      const { fakes, store, started } = setUp('android', stored);
      await started;
      // `flat` lets a row return one action or a list. They are dispatched one after another,
      // because later ones depend on the state left by the earlier, as when a muted favourite is
      // removed and then added again.
      for (const each of [action(store)].flat()) await store.dispatch(each);
      await settle();
      // Neither `init` nor a registration has run, so the calls come from the actions alone; an
      // empty list means the topics were left untouched.
      expect(fakes.topics.calls).toEqual(expected);
    });

    it('keeps a muted team off across a token refresh, a restart and the new messaging instance', async () => {
      const first = setUp('android', { unit: A, favourites: [A, B] });
      await first.started;
      first.push.init();
      first.fakes.push.emitRegistration();
      await settle();
      await first.store.dispatch(new SetTeamNotifications(new Unit(B), false));
      // Drops the calls of the first registration and of the muting, so that the check below sees
      // only what the renewed registration asks for.
      first.fakes.topics.calls.length = 0;
      // The messaging service renews the registration and its token.
      first.fakes.push.emitRegistration();
      await settle();
      expect(first.fakes.topics.subscribed).toEqual([...BASE_ANDROID, topic(1), topic(1)]);

      // The test module cannot be configured again once something has been injected from it, so it
      // is reset before the second `setUp`.
      TestBed.resetTestingModule();
      // The empty choices are not used when an engine is given: the muting has to come from what
      // the first run wrote.
      const restarted = setUp('android', {}, first.engine);
      await restarted.started;
      restarted.push.init();
      restarted.fakes.push.emitRegistration();
      await settle();
      expect(restarted.fakes.topics.calls[0]).toBe('deleteInstance');
      expect(restarted.fakes.topics.subscribed).toEqual([...BASE_ANDROID, topic(1), topic(1)]);
    });
  });

  it('keeps the muted active team off after it is removed from the favourites and the app restarts', async () => {
    const A = team(1, 1);
    const B = team(2, 1);
    const first = setUp('android', { unit: A, favourites: [A, B] });
    await first.started;
    await first.store.dispatch(new SetTeamNotifications(new Unit(A), false));
    // Team 1 is still the active team after this, so its muting must outlive its place among the
    // favourites. Otherwise the restart would subscribe it as the active team.
    await first.store.dispatch(new RemoveFavourite(new Unit(A)));

    TestBed.resetTestingModule();
    const restarted = setUp('android', {}, first.engine);
    await restarted.started;
    restarted.push.init();
    restarted.fakes.push.emitRegistration();
    await settle();
    expect(restarted.fakes.topics.subscribed).toEqual([...BASE_ANDROID, topic(2)]);
  });

  describe('a tapped notification', () => {
    // The three teams differ in what opening them changes: nothing, only the team, or the team
    // together with its club and arena.
    const active = team(1, 1);
    const sameClub = team(2, 1);
    const otherClub = team(3, 2);
    const stored: Stored = {
      unit: active,
      org: club(1),
      arena,
      favourites: [active, sameClub, otherClub],
    };

    // Everything a tap may affect, compared as a whole, so that a row also fails on a change it
    // does not expect. `arena` is null when none is active.
    interface Outcome {
      unit: string;
      org: string;
      arena: string | null;
      url: string;
      dispatched: string[];
      topics: string[];
    }
    // The active choices of `stored`; `uuid(101)` is club 1. Rows spread this after `toHome` and
    // then override what their tap changes.
    const unchanged = { unit: uuid(1), org: uuid(101), arena: uuid(7) };
    const toHome = { url: '/tabs/home', dispatched: [], topics: [] };

    // The optional fourth member replaces `stored` for that row. With no club active, even a team
    // of club 1 sets the club and clears the arena, though the same tap changes only the team when
    // club 1 is active.
    it.each<[string, unknown, Outcome, Stored?]>([
      [
        'for a favourite of the active club changes only the team',
        { unit: uuid(2) },
        {
          ...toHome,
          ...unchanged,
          unit: uuid(2),
          dispatched: [SetActiveUnit.type],
          topics: [`subscribeTo ${topic(2)}`],
        },
      ],
      [
        'for a favourite of another club changes team and club and clears the arena',
        { unit: uuid(3) },
        {
          ...toHome,
          unit: uuid(3),
          org: uuid(102),
          arena: null,
          dispatched: [SetActiveUnit.type, SetActiveOrganization.type, RemoveActiveArena.type],
          topics: [`subscribeTo ${topic(3)}`],
        },
      ],
      [
        'for a favourite while no club is active also sets its club',
        { unit: uuid(2) },
        {
          ...toHome,
          unit: uuid(2),
          org: uuid(101),
          arena: null,
          dispatched: [SetActiveUnit.type, SetActiveOrganization.type, RemoveActiveArena.type],
          topics: [`subscribeTo ${topic(2)}`],
        },
        { ...stored, org: undefined },
      ],
      [
        'for a muted favourite opens it, and drops its topic again',
        { unit: uuid(3) },
        {
          ...toHome,
          unit: uuid(3),
          org: uuid(102),
          arena: null,
          dispatched: [SetActiveUnit.type, SetActiveOrganization.type, RemoveActiveArena.type],
          topics: [`unsubscribeFrom ${topic(3)}`],
        },
        { ...stored, muted: [uuid(3)] },
      ],
      [
        'for the active team only opens its schedule',
        { unit: uuid(1) },
        { ...toHome, ...unchanged },
      ],
      [
        'for a team no longer followed drops its topic and stays',
        { unit: uuid(9) },
        { ...unchanged, url: '/', dispatched: [], topics: [`unsubscribeFrom ${topic(9)}`] },
      ],
      ['without a team opens the home tab', { title: 'Hej' }, { ...toHome, ...unchanged }],
      ['without data opens the home tab', null, { ...toHome, ...unchanged }],
      [
        'with a team that is not a uuid opens the home tab',
        { unit: '../../x' },
        { ...toHome, ...unchanged },
      ],
      ['with a team that is no text opens the home tab', { unit: 2 }, { ...toHome, ...unchanged }],
    ])('%s', async (_case, data, expected, storedHere = stored) => {
      const { fakes, store, router, started } = setUp('android', storedHere);
      await started;
      const dispatched: string[] = [];
      for (const type of [
        SetActiveUnit,
        SetActiveOrganization,
        RemoveActiveArena,
        SetActiveArena,
      ]) {
        // Listening starts after the restore, so only actions caused by the tap are recorded. No
        // row expects `SetActiveArena`; it is listened to so that setting an arena would show up
        // as a failure.
        store.onAction(type, () => dispatched.push(type.type));
      }
      fakes.push.tap(data);
      await settle();
      const state = store.selectSnapshot(UnitState.state);
      expect({
        unit: state.unit?.uuid,
        org: state.org?.uuid,
        arena: state.arena?.uuid ?? null,
        url: router.url,
        dispatched,
        topics: fakes.topics.calls,
      }).toEqual(expected);
    });
  });

  it('does nothing at all in a browser', async () => {
    const { fakes, push, store, router, started } = setUp('web', {
      unit: team(1, 1),
      favourites: [team(2, 1)],
    });
    await started;
    push.init();
    await store.dispatch(new SetActiveUnit(new Unit(team(3, 1))));
    await store.dispatch(new RemoveFavourite(new Unit(team(2, 1))));
    // Called directly as well, since a caller can ask for a team's topic without any store action.
    push.subscribeToUnit(new Unit(team(4, 1)));
    await settle();
    // Covers the listeners attached when the service is created, not only what `init` would do.
    expect(fakes.push.listenerCount).toBe(0);
    expect(fakes.push.calls).toEqual([]);
    expect(fakes.topics.calls).toEqual([]);
    expect(router.url).toBe('/');
  });
});
