/*
 * Checks that the rows painted before the app loads match the ones its own schedule list draws,
 * and that the first frame hides the right days. One week of occasions goes through both drawings,
 * and each result is boiled down to a list of plain strings, so that a difference in class, text,
 * colour or order fails the comparison. The second suite needs no Angular: it paints small weeks
 * around a chosen time and reads which day groups are hidden before and after `showDays`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { wireOccasion } from '../testing/schedule-test-data';
import type { WireEvent } from '../app/api/wire';
import { withMembers } from '../app/core/model';
import { Unit } from '../app/core/unit';
import { Occasion } from '../app/occasions/occasion';
import type { OccasionMark } from '../app/occasions/occasion-mark';
import type { ScheduleDay } from '../app/occasions/schedule-day';
import { groupEventsByDay } from '../app/schedule/building/schedule-builder';
import { ScheduleListComponent } from '../app/schedule/view/schedule-list';
import { paintedDays, showDays } from './painted-rows';

/**
 * Months count from zero, so this is 10 June at noon, inside the row that runs from 11:30 to
 * 12:30.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const CLUB = new Unit({ uuid: 'club', meta: [{ key: 'event_color_match', value: 'aa0000' }] });

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleListComponent],
  template: `<schedule-list [schedule]="days()" [club]="club" [next]="next" />`,
})
class Host {
  readonly days = signal<readonly ScheduleDay[]>([]);
  readonly club = CLUB;
  /**
   * Read when a Host is created, inside a test; by then the `NEXT` constant further down has its
   * value.
   */
  readonly next = NEXT;
}

function record(
  start: string,
  end: string,
  event: Partial<WireEvent>,
  members: Partial<Occasion> = {},
): Occasion {
  return withMembers<Occasion>(new Occasion(wireOccasion(start, event, { end_at: end })), members);
}

const changed: OccasionMark = { k: 'changed', at: NOW.getTime(), p: { s: '17:00' } };

/** A week of every kind of row: over, under way, coming, marked, removed, home and away. */
const DAYS = groupEventsByDay(
  [
    record('2026-06-08 18:00:00', '2026-06-08 19:00:00', { title: 'Över' }),
    record('2026-06-10 11:30:00', '2026-06-10 12:30:00', { title: 'Pågår' }),
    record(
      '2026-06-10 18:00:00',
      '2026-06-10 19:30:00',
      {
        type: 'match',
        title: 'P12 – Björklöven',
        home_changing_room: { id: 3, title: '3' },
        guest_changing_room: { id: 4, title: '4' },
      },
      { side: 'home', mark: changed },
    ),
    record('2026-06-11 07:00:00', '', { type: 'match', title: 'Borta' }, { side: 'away' }),
    record(
      '2026-06-12 17:00:00',
      '2026-06-12 18:00:00',
      { title: 'Inställd' },
      { mark: { k: 'removed', at: NOW.getTime() } },
    ),
  ],
  NOW,
);

/** The next ice time, which carries its mark: the match of the day. */
const NEXT = DAYS.flatMap((day) => day.events).find((occasion) => occasion.side === 'home')!;

/** Each heading and row as drawn: its classes, and every part of a row with its text and colour. */
function shapeOf(list: Element): string[] {
  // The app's own classes, capitalised; Ionic's are not.
  const classes = (element: Element) =>
    [...element.classList].filter((name) => /^[A-Z]/.test(name));
  // The selector covers both drawings' headings, and the matches come in document order, so the
  // line's place among the rows is compared too.
  const parts = list.querySelectorAll('ion-item-divider, .es-day, schedule-list-item, .Now-line');
  return [...parts].map((part) => {
    if (part.matches('.Now-line')) return 'the line of the time now';
    if (!part.matches('schedule-list-item')) {
      return `day ${part.textContent?.trim()}${part.matches('.Schedule-list__divider--today, .es-today') ? ' (today)' : ''}`;
    }
    // `querySelector` looks only at descendants: a painted row carries this class on its own
    // element, so it falls back to the part itself.
    const frame = part.querySelector('.Schedule-list-item') ?? part;
    const row = part.querySelector('.Schedule-list-item__row')!;
    const inside = [...row.querySelectorAll('*')].map((element) => {
      const color = (element as HTMLElement).style.getPropertyValue('--glidoren-event-color');
      // Only elements without children give their text; a parent's would repeat that of the parts
      // inside it.
      const text = element.children.length === 0 ? element.textContent?.trim() : '';
      return `${element.tagName.toLowerCase()}.${classes(element).join('.')} ${text}${color}`;
    });
    return [classes(frame).join('.'), ...inside].join(' | ');
  });
}

describe('the early rows', () => {
  // Only `Date` is faked: the host hands the list no time, while real timers keep running for
  // `whenStable`.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it("are drawn in the parts, classes, texts and colours of the app's own rows", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.days.set(DAYS);
    await fixture.whenStable();
    const app = shapeOf(fixture.nativeElement as HTMLElement);

    const painted = shapeOf(
      paintedDays(
        document,
        { year: 2026, week: 24, days: DAYS },
        { club: CLUB, now: NOW, next: NEXT, viewpoint: 'team' },
      ),
    );

    // Four day headings, five rows and the line of the time now. The count also keeps two empty
    // lists from passing as equal.
    expect(app).toHaveLength(10);
    // After Monday's heading and row and the heading of 10 June: the line stands above the row
    // under way.
    expect(app.indexOf('the line of the time now')).toBe(3);
    expect(app.filter((row) => row.includes('Chip--next'))).toHaveLength(1);
    expect(painted).toEqual(app);
  });
});

describe('the days of the first early frame', () => {
  /** A practice at 18:00 on each day of June 2026 named. */
  const weekOf = (dates: readonly number[], now: Date) => ({
    year: 2026,
    week: 24,
    days: groupEventsByDay(
      dates.map((date) => {
        // The day is padded to two digits, so 8 gives 2026-06-08.
        const day = `2026-06-${String(date).padStart(2, '0')}`;
        return record(`${day} 18:00:00`, `${day} 19:00:00`, { title: 'Träning' });
      }),
      now,
    ),
  });

  // The list opens at the line of the time now: what lies wholly above the day before it is off
  // the screen, and is drawn hidden until the screen is up.
  it.each<[string, number[], Date, boolean[]]>([
    ['in the first day', [8, 9, 10, 11], new Date(2026, 5, 8, 12), [false, false, false, false]],
    ['in the third day', [8, 9, 11, 12], new Date(2026, 5, 11, 12), [true, false, false, false]],
    [
      'before the fourth day',
      [8, 9, 10, 12],
      new Date(2026, 5, 11, 12),
      [true, true, false, false],
    ],
  ])('with the line %s, hides the days above the one before it', (_case, dates, now, hidden) => {
    const list = paintedDays(document, weekOf(dates, now), {
      club: CLUB,
      now,
      next: undefined,
      viewpoint: 'team',
    });
    const groups = () => [...list.querySelectorAll<HTMLElement>('.es-group')];
    // With the line in the third day its index is 2, and only indexes below 1 are hidden; before
    // the fourth day it is 3, which hides the first two.
    expect(groups().map((group) => group.hidden)).toEqual(hidden);

    showDays(list);
    // `every` also holds for an empty list, but the check above has already found four groups.
    expect(groups().every((group) => !group.hidden)).toBe(true);
  });
});
