/*
 * Checks the line under the toolbars against a table of cases. A case names the facts that matter
 * to it, `facts` fills in the rest, and the whole result of `weekFreshness` is compared, so an
 * extra or absent member such as `placeOnly` fails the case too. The cases follow the function's
 * order of choice: a kept week, then a fetched one, a fetch under way, nothing to show, and the
 * place kept before asking.
 */
import type { ScheduleWeek } from '../../occasions/schedule-week';
import type { KeptWeek } from '../kept/kept-week-rows';
import type { Freshness } from '../view/updated-marker';
import { type WeekFacts, weekFreshness } from './week-freshness';

const MORNING = new Date(2026, 11, 22, 8, 15);
const NOON = new Date(2026, 11, 22, 12, 0);
const fetched: ScheduleWeek = { year: 2026, week: 52, days: [] };
/**
 * The same week with `fetchedAt` on it: that member alone makes `isKeptWeek` take it for a kept
 * one.
 */
const kept: KeptWeek = { ...fetched, fetchedAt: MORNING };

/**
 * With `asked` true by default, a case that shows and loads nothing ends in null.
 */
const facts = (members: Partial<WeekFacts>): WeekFacts => ({
  shown: undefined,
  fetchedAt: undefined,
  failed: false,
  loading: false,
  asked: true,
  opensOnKeptWeeks: () => false,
  ...members,
});

describe('the line under the toolbars', () => {
  it.each<[string, Partial<WeekFacts>, Freshness | null]>([
    [
      'over a kept week',
      { shown: kept, loading: true },
      { text: 'Senast uppdaterad 22/12 kl. 08:15', failed: false, current: false },
    ],
    [
      'over a kept week after a failed fetch',
      { shown: kept, failed: true },
      {
        text: 'Kunde inte uppdatera. Visar schemat från 22/12 kl. 08:15.',
        failed: true,
        current: false,
      },
    ],
    [
      'over a fetched week',
      { shown: fetched, fetchedAt: NOON },
      { text: 'Senast uppdaterad 22/12 kl. 12:00', failed: false, current: true },
    ],
    [
      'while the first week is fetched, with nothing to show yet',
      { loading: true },
      { text: 'Hämtar schemat…', failed: false, current: true },
    ],
    ['once a first fetch has failed, with nothing to show', { failed: true }, null],
    [
      'before the screen has asked, keeping the place of a kept week',
      { asked: false, opensOnKeptWeeks: () => true },
      { text: 'Hämtar schemat…', failed: false, current: false, placeOnly: true },
    ],
  ])('%s', (_case, members, line) => {
    expect(weekFreshness(facts(members))).toEqual(line);
  });
});
