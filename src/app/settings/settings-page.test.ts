/*
 * Renders SettingsPage over stored choices and works it as a user would: through pickers closed
 * with a chosen team, clicks on its buttons and change events from its switches, select and
 * segment. What the page shows is read back as text and control values, and the effects are read
 * from the store, the recorded action types, the analytics calls and the router's address. setUp
 * gives each test its own page and the helpers for this. Rendering is asynchronous, so tests let
 * the fixture settle before they read the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BlankPage, screenTestBed } from '../../testing/screen-test-bed';
import { textOf, until } from '../../testing/screen-reading';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { AppState } from '../state/app-state';
import type { StatisticsConsent } from '../state/app-state';
import { UnitState } from '../state/unit-state';
import { SettingsPage } from './settings-page';

const club = (n: number) => ({ id: 100 + n, uuid: `club-${n}`, title: `Klubb ${n}`, meta: [] });
const team = (n: number, c = 1) => ({
  id: n,
  uuid: `team-${n}`,
  title: `Lag ${n}`,
  meta: [],
  org: club(c),
});
const arena = { id: 7, uuid: 'arena-7', title: 'Hall A', meta: [] };

/**
 * Defaults to a browser with statistics agreed to; tests about notifications, statistics or
 * reported events ask for 'ios'.
 */
async function setUp(
  stored: object,
  platform: 'ios' | 'web' = 'web',
  statistics: StatisticsConsent = 'agreed',
) {
  const { device, store } = await screenTestBed({
    platform,
    choices: stored,
    store: { statistics },
    routes: [{ path: 'tabs/home', component: BlankPage }],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const element = fixture.nativeElement as HTMLElement;
  // Holds only the action types listed below, in the order they are sent; other actions, such as a
  // change of text size, leave no trace here.
  const dispatched: string[] = [];
  for (const type of [
    '[Choose unit component] Set active unit',
    '[Calendar Page] Set Active Organization',
    '[Arena Component] Remove Active Arena',
    '[App] Add unit to favourits',
    '[App] Remove favourite',
  ]) {
    store.onAction(type, () => dispatched.push(type));
  }
  // Waits for rendering, then reads the first list's direct children, leaving out those without
  // text.
  const rows = async () => {
    await fixture.whenStable();
    // The first list: the team, the text size and the favourites.
    return [...element.querySelector('ion-list')!.children].map(textOf).filter(Boolean);
  };
  /** Runs an operation that opens the pickers, and closes them with `picked`. */
  const pick = async (operation: () => Promise<void>, picked: Unit | undefined) => {
    const done = operation();
    const picker = await until(() =>
      document.querySelector<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)'),
    );
    await picker.dismiss(picked);
    await done;
    await fixture.whenStable();
  };
  return {
    device,
    store,
    fixture,
    page: fixture.componentInstance,
    element,
    dispatched,
    rows,
    pick,
  };
}

describe('SettingsPage', () => {
  // Overlays live in the document rather than in the fixture, so they are removed by hand; a modal
  // left behind could be the one that the next test's `pick` finds.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-modal, ion-toast').forEach((overlay) => overlay.remove());
  });

  // Team 3 is stored before team 2 and must be listed first, so sorting by title would fail the
  // first case. Without an active team, "Byt lag" names none and the row for sharing the schedule
  // is gone.
  it.each([
    [
      'the active team and the favourites in stored order',
      { unit: team(2), favourites: [team(3, 2), team(2)] },
      [
        'Generellt',
        'Byt lag Lag 2',
        'Dela lagets schema',
        'Textstorlek',
        'Normal Stor Störst',
        'Mina lag',
        'Lag 3 Klubb 2',
        'Lag 2 Klubb 1',
      ],
    ],
    [
      'no active team and no favourites',
      {},
      ['Generellt', 'Byt lag', 'Textstorlek', 'Normal Stor Störst', 'Mina lag'],
    ],
  ])('shows %s', async (_case, stored, expected) => {
    const { rows, element } = await setUp(stored);
    expect(await rows()).toEqual(expected);
    // The button to add a team is not among the rows of the first list, so it is sought in the
    // whole page.
    expect(textOf(element)).toContain('Lägg till lag');
  });

  it('"Byt lag" makes the picked team active in its club, clears the arena and opens its schedule', async () => {
    const { store, page, dispatched, pick, rows } = await setUp({
      unit: team(1),
      org: club(1),
      arena,
      favourites: [team(1)],
    });
    // Team 5 belongs to club 2 while club 1 is active, so the team, the club and the arena all
    // have to change.
    await pick(() => page.changeTeam(), new Unit(team(5, 2)));
    expect(dispatched).toEqual([
      '[Choose unit component] Set active unit',
      '[Calendar Page] Set Active Organization',
      '[Arena Component] Remove Active Arena',
    ]);
    const state = store.selectSnapshot(UnitState.state);
    expect([state.unit?.uuid, state.org?.uuid, state.arena]).toEqual(['team-5', 'club-2', null]);
    expect(await rows()).toContain('Lag 1 Klubb 1'); // not made a favourite
    // changeTeam in TeamActivation does not wait for its navigation, so the address is polled.
    await until(() => TestBed.inject(Router).url === '/tabs/home');
  });

  it('"Lägg till lag" adds the picked team and stays', async () => {
    const { page, pick, rows, dispatched } = await setUp({ unit: team(1), favourites: [team(1)] });
    await pick(() => page.addTeam(), new Unit(team(4, 3)));
    await pick(() => page.addTeam(), new Unit(team(1))); // already a favourite
    // Both picks send the action, yet the list below gains one row: adding a team that is already
    // a favourite makes no duplicate.
    expect(dispatched).toEqual(['[App] Add unit to favourits', '[App] Add unit to favourits']);
    // The six rows before the favourites are "Generellt", "Byt lag", "Dela lagets schema",
    // "Textstorlek", the three sizes and "Mina lag", so the favourites start at index 6.
    expect((await rows()).slice(6)).toEqual(['Lag 1 Klubb 1', 'Lag 4 Klubb 3']);
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it.each([
    ['closed without a team', undefined],
    ['closed with a team without a club', new Unit({ id: 9, uuid: 'team-9', title: 'Lag 9' })],
  ])('the pickers %s change nothing', async (_case, picked) => {
    const { page, pick, dispatched, device } = await setUp({ unit: team(1) }, 'ios');
    // With reporting switched on, an empty list of events means that none was sent, not that it
    // was held back.
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
    await pick(() => page.changeTeam(), picked);
    await pick(() => page.addTeam(), picked);
    expect(dispatched).toEqual([]);
    expect(device.analytics.calls.filter((call) => 'event' in call)).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it.each([
    ['its "Ta bort" button', '.Settings__remove'],
    ["the swipe's option", 'ion-item-option'],
  ])(
    'removing the active team from the favourites by %s keeps it active',
    async (_case, control) => {
      const { rows, element } = await setUp({ unit: team(1), favourites: [team(1), team(2)] });
      await rows();
      // The first sliding item is Lag 1, the active team, as the favourites keep their stored
      // order.
      const removal = element
        .querySelector('ion-item-sliding')!
        .querySelector<HTMLElement>(control)!;
      // Ionic hands the name of a button, not of an option, to the button inside.
      const inner = await until(() => removal.shadowRoot?.querySelector('button'));
      expect(removal.getAttribute('aria-label') ?? inner.getAttribute('aria-label')).toBe(
        'Ta bort Lag 1',
      );
      removal.click();
      // Lag 1 is gone from the favourites but still stands beside "Byt lag", so it is still the
      // active team.
      expect(await rows()).toEqual([
        'Generellt',
        'Byt lag Lag 1',
        'Dela lagets schema',
        'Textstorlek',
        'Normal Stor Störst',
        'Mina lag',
        'Lag 2 Klubb 1',
      ]);
    },
  );

  it('reports its page view and events only from the installed app', async () => {
    const { page, pick, device } = await setUp({ unit: team(1), favourites: [team(1)] }, 'ios');
    // The platform is native all along and only this second condition varies; AnalyticsService
    // lets screens report only when both hold.
    const native = vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(false);
    page.ionViewDidEnter();
    await pick(() => page.addTeam(), new Unit(team(1)));
    // Adding a team does not navigate, so not even the report of a navigation is expected.
    expect(device.analytics.calls).toEqual([]);

    native.mockReturnValue(true);
    page.ionViewDidEnter();
    await pick(() => page.addTeam(), new Unit(team(1)));
    await pick(() => page.changeTeam(), new Unit(team(2)));
    // The pickers report their own page views, and the navigation its address.
    const own = device.analytics.calls.filter(
      (call) => !('screen' in call) || call.screen === 'Inställningar',
    );
    // The event for a favourite is sent although Lag 1 is one already: it follows the pick, not a
    // change in the list.
    expect(own).toEqual([
      { screen: 'Inställningar' },
      { event: 'unit_favourited', params: { title: 'Lag 1' } },
      { event: 'unit_changed', params: { title: 'Lag 2' } },
    ]);
  });

  describe('notifications and privacy', () => {
    const switches = (element: HTMLElement) => [
      ...element.querySelectorAll<HTMLIonToggleElement>('ion-toggle'),
    ];
    // One entry per switch: its label, its helper text and whether it is on.
    const shown = (element: HTMLElement) =>
      switches(element).map((toggle) => [textOf(toggle), toggle.helperText, toggle.checked]);
    // Sends the event a toggle gives when the user flips it, but leaves its `checked` alone, so a
    // changed value read later has come back through the page.
    const flip = (toggle: HTMLIonToggleElement, checked: boolean) =>
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

    // Team 2 is muted by its uuid, so its switch is off; statistics not yet answered are shown as
    // off as well.
    it("shows each favourite's notifications and the answer about statistics under their own header in the installed app", async () => {
      const { element, fixture } = await setUp(
        { unit: team(1), favourites: [team(1), team(2, 2)], muted: ['team-2'] },
        'ios',
        'unanswered',
      );
      await fixture.whenStable();
      // The second list, after the one with the team, the text size and the favourites.
      const section = element.querySelectorAll('ion-list')[1];
      expect(section.querySelector('ion-list-header')?.textContent).toBe('Notiser och integritet');
      expect(shown(element)).toEqual([
        ['Notiser för Lag 1', 'Klubb 1', true],
        ['Notiser för Lag 2', 'Klubb 2', false],
        ['Dela användningsstatistik', 'Anonymt, för att se vilka skärmar som används', false],
      ]);
    });

    it('shows the switch of the active team that is no favourite first, as it is', async () => {
      const { element, fixture } = await setUp(
        { unit: team(3), favourites: [team(1)], muted: ['team-3'] },
        'ios',
      );
      await fixture.whenStable();
      // The statistics switch comes third and is left out.
      expect(shown(element).slice(0, 2)).toEqual([
        ['Notiser för Lag 3', 'Klubb 1', false],
        ['Notiser för Lag 1', 'Klubb 1', true],
      ]);
    });

    it('turns notifications and statistics off and on through the store', async () => {
      const { element, fixture, store } = await setUp({ favourites: [team(1), team(2)] }, 'ios');
      await fixture.whenStable();
      // No team is active here, so the switches are those of the two favourites followed by the
      // one for statistics.
      const [first, second, statistics] = switches(element);
      expect(statistics.checked).toBe(true);

      flip(second, false);
      // Off and on again must leave team 1 unmuted, so that `muted` ends with team 2 alone.
      flip(first, false);
      flip(first, true);
      flip(statistics, false);
      await fixture.whenStable();

      expect(store.selectSnapshot(UnitState.state).muted).toEqual(['team-2']);
      expect(store.selectSnapshot(AppState.statistics)).toBe('declined');
      expect(shown(element).map(([, , checked]) => checked)).toEqual([true, false, false]);
    });

    // The removed team is the middle one of three and is muted, so putting it back at the end, or
    // with its notifications on, would fail the last comparison.
    it('puts a removed favourite back with "Ångra", in its place and with its switch as it was', async () => {
      const { element, fixture } = await setUp(
        { unit: team(1), favourites: [team(1), team(2), team(3)], muted: ['team-2'] },
        'ios',
      );
      await fixture.whenStable();
      const before = shown(element);
      element.querySelectorAll<HTMLElement>('.Settings__remove')[1].click();
      // The toast is looked for in the document, as it is drawn outside the page's element.
      const toast = await until(() => document.querySelector('ion-toast'));
      expect([toast.message, toast.duration]).toEqual(['Lag 2 togs bort', 5000]);
      await fixture.whenStable();
      expect(shown(element).map(([name]) => name)).not.toContain('Notiser för Lag 2');

      // The button sits in the toast's shadow root and is there only once the toast has rendered.
      const undo = await until(() =>
        toast.shadowRoot?.querySelector<HTMLButtonElement>('.toast-button'),
      );
      expect(textOf(undo)).toBe('Ångra');
      undo.click();
      await fixture.whenStable();
      expect(shown(element)).toEqual(before);
    });

    it('shows none of it in a browser, where neither push nor statistics are sent', async () => {
      const { element, fixture } = await setUp({ favourites: [team(1)] });
      await fixture.whenStable();
      expect(textOf(element)).not.toContain('Notiser');
      expect(switches(element)).toEqual([]);
    });
  });

  it.each(['web', 'ios'] as const)(
    'on %s, offers the calendar reminder, an hour by default, and keeps the choice in the store',
    async (platform) => {
      const { store, element, fixture } = await setUp({}, platform);
      await fixture.whenStable();
      // The calendar section is the last list on either platform; the one for notifications comes
      // before it when present.
      const section = [...element.querySelectorAll('ion-list')].at(-1)!;
      expect(textOf(section.querySelector('ion-list-header')!)).toBe('Kalender');
      const select = section.querySelector('ion-select')!;
      expect(select.label).toBe('Påminnelse');
      // Nothing is stored for the reminder, so this is the default.
      expect(select.value).toBe(60);
      expect([...select.querySelectorAll('ion-select-option')].map(textOf)).toEqual([
        'Ingen',
        '30 min före',
        '1 timme före',
        '2 timmar före',
      ]);
      // 0 is a real choice, "Ingen", and must not be taken for a missing one: the store has to
      // hold 0 and the select must not fall back to 60.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
      expect(store.selectSnapshot(AppState.calendarReminder)).toBe(0);
      await fixture.whenStable();
      expect(select.value).toBe(0);
    },
  );

  it('chooses the text size from the stored one', async () => {
    const { store, element, fixture } = await setUp({});
    await fixture.whenStable();
    const segment = element.querySelector('ion-segment')!;
    // The segment counts in tenths of the stored scale: picking 14 stores 1.4, which is shown as
    // 14 again.
    expect(segment.value).toBe(10);
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 14 } }));
    expect(store.selectSnapshot(AppState.fontSize)).toBe(1.4);
    await fixture.whenStable();
    expect(segment.value).toBe(14);
  });
});
