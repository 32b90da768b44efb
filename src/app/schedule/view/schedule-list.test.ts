/*
 * Draws the schedule list inside a small host component and checks the DOM it leaves: order,
 * headings, row contents, and what changes with the clock, the calendar and the following week.
 * Occasions are built by record, grouped by groupEventsByDay and set on the host's signals, from
 * where they reach the list as inputs. Tests that only need one drawing go through render, while
 * those that change something afterwards, or control the timing, keep the fixture themselves.
 * Expected texts are the Swedish ones a user sees or a screen reader speaks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { wireOccasion } from '../../../testing/schedule-test-data';
import type { WireEvent } from '../../api/wire';
import { withMembers } from '../../core/model';
import { Unit } from '../../core/unit';
import { Occasion } from '../../occasions/occasion';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';
import { groupEventsByDay } from '../building/schedule-builder';
import type { ScheduleDay } from '../../occasions/schedule-day';
import {
  FIRST_ROWS_PER_STEP,
  ROWS_DRAWN_FIRST,
  ROWS_DRAWN_PER_STEP,
  ScheduleListComponent,
} from './schedule-list';

/**
 * The parent the list is tested under. Its state sits in signals, so that setting one redraws it
 * in spite of OnPush.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleListComponent],
  template: `<schedule-list
    [schedule]="days()"
    [club]="club"
    [following]="following()"
    [calendarState]="calendarState"
  />`,
})
class Host {
  readonly days = signal<readonly ScheduleDay[]>([]);
  /**
   * Empty unless a test sets it, so the other tests see only the rows of their own days.
   */
  readonly following = signal<readonly ScheduleDay[]>([]);
  /** What the phone's calendar holds of each ice time, by its uuid, as the app reads it. */
  readonly inCalendar = signal<ReadonlyMap<string, OccasionCalendarState>>(new Map());
  /**
   * The function itself stays the same for the host's whole life. It reads the signal when called,
   * so a row that calls it while being drawn follows later changes of the map. An ice time missing
   * from the map counts as not added.
   */
  readonly calendarState = (occasion: Occasion): OccasionCalendarState =>
    this.inCalendar().get(String(occasion.uuid)) ?? 'not-added';
  /** A club with a colour of its own for matches. */
  readonly club = new Unit({ uuid: 'club', meta: [{ key: 'event_color_match', value: 'aa0000' }] });
}

const NOW = new Date(2026, 5, 10, 12);

/**
 * The days are set before the first drawing, and the element is handed back once the fixture has
 * settled. The fixture is not returned, so nothing can be changed afterwards.
 */
async function render(days: readonly ScheduleDay[]): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.days.set(days);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * With `location` false the wire record gets an explicit null; otherwise it keeps the test data's
 * own place, which the rows show as "A-hallen".
 */
function record(start: string, end: string, event: Partial<WireEvent>, location = true): Occasion {
  return new Occasion(
    wireOccasion(start, event, { end_at: end, ...(location ? {} : { location: null }) }),
  );
}

/**
 * A missing element reads as an empty text, so an assertion on the text fails with a readable
 * difference instead of throwing.
 */
const text = (element: Element | null): string => element?.textContent?.trim() ?? '';

/** The parts of the rows' line under the title: arena and changing rooms. */
const places = (list: HTMLElement): string[] =>
  [...list.querySelectorAll('.Schedule-list-item__place > span')].map(text);

/** The colour a row hands its bar, which the theme draws (and lights in the dark). */
const barColor = (list: HTMLElement): string | undefined =>
  list
    .querySelector<HTMLElement>('.Schedule-list-item__bar')
    ?.style.getPropertyValue('--glidoren-event-color');

describe('ScheduleListComponent', () => {
  // The records go in out of order, Wednesday's before Monday's and 18:00 before 17:30. The two
  // that start at 18:00 end at different times, and still keep the order they were given in.
  it('shows days by date and rows by start, equal starts in list order', async () => {
    const wednesday = record('2026-06-10 18:00:00', '2026-06-10 19:00:00', { title: 'Först' });
    const alsoSix = record('2026-06-10 18:00:00', '2026-06-10 19:30:00', { title: 'Sedan' });
    const earlier = record('2026-06-10 17:30:00', '2026-06-10 18:00:00', { title: 'Tidigast' });
    const monday = record('2026-06-08 18:00:00', '2026-06-08 19:00:00', { title: 'Måndag' });
    const days = groupEventsByDay([wednesday, alsoSix, earlier, monday], NOW);

    const list = await render(days);

    const dividers = [...list.querySelectorAll('ion-item-divider')];
    expect(dividers.map(text)).toEqual(['I måndags 8/6', 'Idag 10/6']);
    expect(dividers[0].classList).toContain('Schedule-list__divider--old');
    expect(dividers[0].getAttribute('color')).toBe('light');
    // Today's heading takes the theme's colours for it from the today marking.
    expect(dividers[1].classList).toContain('Schedule-list__divider--today');
    expect(dividers[1].getAttribute('color')).toBeNull();
    expect([...list.querySelectorAll('.Schedule-list-item__title')].map(text)).toEqual([
      'Måndag',
      'Tidigast',
      'Först',
      'Sedan',
    ]);
    // Each day is a group named by its heading, with its rows in a list of their own.
    const groups = [...list.querySelectorAll('ion-item-group')];
    // Follows each group's aria-labelledby to the heading it points at. Two days with the same id
    // would both give the first heading's text and fail here.
    expect(
      groups.map((group) => text(list.querySelector(`#${group.getAttribute('aria-labelledby')}`))),
    ).toEqual(['I måndags 8/6', 'Idag 10/6']);
    // Only direct children count, so a row placed outside its day's own list would be missed: one
    // for Monday, three for Wednesday.
    expect(
      groups.map(
        (group) => group.querySelectorAll(':scope > ion-list > schedule-list-item').length,
      ),
    ).toEqual([1, 3]);
  });

  // The title holds markup and a line break, and the ice time runs past midnight, so one row
  // covers escaping, line handling and an end on the next date.
  it('draws a row with its times, colour, title as text, arena and rooms', async () => {
    const row = record('2026-06-10 22:30:00', '2026-06-11 00:30:00', {
      type: 'match',
      title: 'Match\n<img src=x onerror=alert(1)>',
      unit: undefined,
      home_changing_room: { id: 3, title: 'Rum 3' },
      guest_changing_room: { id: 4, title: 'Rum 4' },
    });
    const list = await render(groupEventsByDay([row], NOW));

    expect([...list.querySelectorAll('.Schedule-list-item__times span')].map(text)).toEqual([
      '22:30',
      '00:30',
    ]);
    // The club's "aa0000" for matches, with the # put before it.
    expect(barColor(list)).toBe('#aa0000');
    const title = list.querySelector('.Schedule-list-item__title');
    // Read without trimming, because the line break must survive in the visible title. In the
    // spoken sentence further down it becomes a comma: the first "Match" there is the type and the
    // second the title's first line.
    expect(title?.textContent).toBe('Match\n<img src=x onerror=alert(1)>');
    expect(list.querySelector('img')).toBeNull();
    // A game shows its icon on the title line and a bar of its own.
    expect(
      list.querySelector('.Schedule-list-item__head .Schedule-list-item__match'),
    ).not.toBeNull();
    expect(list.querySelector('.Schedule-list-item__bar')?.classList).toContain(
      'Event-color-bar--match',
    );
    // Arena and rooms share one line; a game whose side is not known names the rooms by side.
    expect(places(list)).toEqual(['A-hallen', 'H: Rum 3', 'G: Rum 4']);
    expect(text(list.querySelector('.Schedule-list-item__sentence'))).toBe(
      '22:30 till 00:30, Match, Match, <img src=x onerror=alert(1)>, A-hallen, ' +
        'hemmalagets omklädningsrum Rum 3, gästlagets omklädningsrum Rum 4.',
    );
  });

  // Neither case is a match, so the club's match colour must not show and no match icon is drawn.
  it.each<[string, Partial<WireEvent>, boolean, string[], string]>([
    [
      "no location and only a guest room, the practice's own",
      { guest_changing_room: { id: 2, title: 'B' } },
      false,
      ['Lagets rum: B'],
      '#054164',
    ],
    // No colour of its own: the bar takes the text's colour.
    ['no rooms', { type: 'curling' }, true, ['A-hallen'], ''],
  ])('leaves out what is missing: %s', async (_case, event, location, lines, color) => {
    const row = record('2026-06-10 18:00:00', '2026-06-10 19:00:00', event, location);
    const list = await render(groupEventsByDay([row], NOW));
    expect(places(list)).toEqual(lines);
    expect(list.querySelector('.Schedule-list-item__match')).toBeNull();
    // An empty string means the bar is there without a colour set on it; a missing bar would give
    // undefined.
    expect(barColor(list)).toBe(color);
  });

  it('turns a row "Pågår" at its start and fades it at its end, by the clock', async () => {
    // Half a minute before the match starts, so that advancing by 30 seconds lands exactly on the
    // start.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 11, 59, 30) });
    try {
      const match = withMembers<Occasion>(
        record('2026-06-10 12:00:00', '2026-06-10 13:00:00', { type: 'match' }),
        { side: 'away' },
      );
      // Drawn by hand: waiting for the page to settle would wait on the stopped timers.
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.days.set(groupEventsByDay([match], NOW));
      TestBed.tick();
      const list = fixture.nativeElement as HTMLElement;
      const row = () => list.querySelector('.Schedule-list-item');
      // Moves the clock on by `time` from where the last call left it, then draws what the timers
      // changed and reads the row.
      const shown = async (time: number) => {
        await vi.advanceTimersByTimeAsync(time);
        TestBed.tick();
        return {
          chips: [...list.querySelectorAll('.Chip')].map(text),
          ended: row()?.classList.contains('Schedule-list-item--ended'),
          sentence: text(list.querySelector('.Schedule-list-item__sentence')),
        };
      };

      expect(await shown(0)).toEqual({
        chips: ['Borta'],
        ended: false,
        sentence: '12:00 till 13:00, Match, Träning, Borta, A-hallen.',
      });
      // Now 12:00:00: the start itself already counts as under way.
      expect(await shown(30_000)).toMatchObject({ chips: ['Borta', 'Pågår'], ended: false });
      // An hour on it is 13:00:00: at the very end the row is over and "Pågår" is gone, while
      // "Borta" stays.
      expect(await shown(60 * 60_000)).toMatchObject({ chips: ['Borta'], ended: true });
    } finally {
      // Done even when an expectation fails, since the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  // Only the calendar's state changes between the two readings; the occasion stays the same
  // record. The icon must therefore come from the row following that state.
  it('gives a changed row the calendar icon once its event in the phone is known to be behind', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    // Still to come by the rows' clock, which is the machine's.
    const changed = withMembers<Occasion>(
      record('2099-06-10 18:00:00', '2099-06-10 19:00:00', {}),
      { mark: { k: 'changed', at: NOW.getTime() } },
    );
    fixture.componentInstance.days.set(groupEventsByDay([changed], NOW));
    await fixture.whenStable();
    const list = fixture.nativeElement as HTMLElement;
    const shown = () => ({
      icons: list.querySelectorAll('.Chip--changed .Chip__calendar').length,
      sentence: text(list.querySelector('.Schedule-list-item__sentence')),
    });
    expect(shown()).toEqual({ icons: 0, sentence: '18:00 till 19:00, Träning, Ändrad, A-hallen.' });

    // Keyed by the uuid as a string, the way the host looks it up. A new map is needed, as a
    // signal set to the same object tells nobody.
    fixture.componentInstance.inCalendar.set(new Map([[String(changed.uuid), 'changed']]));
    await fixture.whenStable();
    expect(shown()).toEqual({
      icons: 1,
      sentence: '18:00 till 19:00, Träning, Ändrad, inte uppdaterad i din kalender, A-hallen.',
    });
  });

  // The following Monday stays set throughout. What decides whether it is shown is whether the
  // list's own days include today.
  it("goes on into the following week's days under today's, and only where it holds today", async () => {
    // Only the date is faked. Timers keep running, so the fixture can still settle.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(Host);
      const nextMonday = record('2026-06-15 17:00:00', '2026-06-15 18:00:00', { title: 'Måndag' });
      fixture.componentInstance.following.set(groupEventsByDay([nextMonday], NOW));
      const headings = async () => {
        await fixture.whenStable();
        return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-divider')].map(
          text,
        );
      };

      fixture.componentInstance.days.set(
        groupEventsByDay([record('2026-06-10 18:00:00', '2026-06-10 19:00:00', {})], NOW),
      );
      // Asked again until both headings stand, so the following days need not be there the first
      // time the fixture settles.
      await vi.waitFor(async () => expect(await headings()).toEqual(['Idag 10/6', 'måndag, 15/6']));

      // 2 June lies in the week before today's, so the list must end with its own day again.
      fixture.componentInstance.days.set(
        groupEventsByDay([record('2026-06-02 18:00:00', '2026-06-02 19:00:00', {})], NOW),
      );
      expect(await headings()).toEqual(['tisdag, 2/6']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each list of steps holds the running total of rows after each drawing. The five rows beyond
  // the last step make sure that one more drawing is needed to reach the full count.
  it.each([
    ['a long week', ROWS_DRAWN_FIRST + 5, [FIRST_ROWS_PER_STEP, ROWS_DRAWN_FIRST]],
    [
      'a week of hundreds, a step at a time',
      ROWS_DRAWN_FIRST + ROWS_DRAWN_PER_STEP + 5,
      [FIRST_ROWS_PER_STEP, ROWS_DRAWN_FIRST, ROWS_DRAWN_FIRST + ROWS_DRAWN_PER_STEP],
    ],
  ])(
    'draws %s: its first rows in two steps a task apart, and every row after them, in order',
    async (_case, count, steps) => {
      // Frames come when the case says so.
      const frames: FrameRequestCallback[] = [];
      // Frames are collected instead of run, so no step can go ahead before the test has looked at
      // the one before. The length that push returns serves as the frame's handle.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(Host);
      // Up to 24 a day, five minutes apart, in the schedule's order.
      const two = (value: number) => String(value).padStart(2, '0');
      // Row 30, for example, is the seventh of the second day: 6 times 5 minutes after 06:00 gives
      // 2026-06-09 06:30:00. Starts are unique and ascending, so used as titles they show both
      // which rows are drawn and their order. June has room for 552 rows this way, 24 on each of
      // 23 days.
      const starts = Array.from({ length: count }, (_, i) => {
        const minutes = (i % 24) * 5;
        return `2026-06-${two(8 + Math.floor(i / 24))} ${two(6 + Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
      });
      fixture.componentInstance.days.set(
        groupEventsByDay(
          starts.map((start) => record(start, start, { title: start })),
          NOW,
        ),
      );
      const list = fixture.nativeElement as HTMLElement;
      const titles = () => [...list.querySelectorAll('.Schedule-list-item__title')].map(text);

      // Each turn draws once, compares, runs the collected frames and lets a task pass. The added
      // `count` is the last drawing, with every row in place.
      for (const drawn of [...steps, count]) {
        fixture.detectChanges();
        expect(titles()).toEqual(starts.slice(0, drawn));
        // The next step follows the frame that shows this one (the first rows' second, the next task).
        for (const frame of frames.splice(0)) frame(performance.now());
        // Gives way to the tasks already due, among them the next step's, before the list is drawn
        // again.
        await new Promise((resolve) => setTimeout(resolve));
      }
      vi.restoreAllMocks();
    },
  );
});
