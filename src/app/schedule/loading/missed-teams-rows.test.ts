/*
 * Checks which kept rows stand in for a team whose fetch failed. The list is built, kept and
 * recalled through the app's own code, so that the rows carry the owners and removal marks
 * `missedTeamsRows` filters on. P12 Vit plays the team that came and P12 Blå the one that was
 * missed.
 */
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { wireOccasion } from '../../../testing/schedule-test-data';
import { type IsoWeek } from '../../core/iso-week';
import { parseLocalDateTime } from '../../core/local-date-time';
import { Unit } from '../../core/unit';
import { Occasion } from '../../occasions/occasion';
import { allTeamsOccasions } from '../building/all-teams-list';
import { buildWeeks } from '../building/schedule-builder';
import type { ListedTeam } from '../building/schedule-scope';
import { KeptWeeks } from '../kept/kept-weeks';
import { missedTeamsRows } from './missed-teams-rows';

const club = new Unit({ uuid: 'club', title: 'Norrvikens HC', meta: [] });
const vit: ListedTeam = { uuid: 'vit', id: 1, title: 'P12 Vit', club };
const bla: ListedTeam = { uuid: 'bla', id: 2, title: 'P12 Blå', club };
const MONDAY = parseLocalDateTime('2026-06-08 08:00:00');
const TUESDAY = parseLocalDateTime('2026-06-09 08:00:00');
const LIST = 'bla+vit';
const week = (number: number): IsoWeek => ({ year: 2026, week: number });

const practice = (uuid: string, start: string) =>
  new Occasion(wireOccasion(start, { title: uuid }, { uuid }));
/**
 * Both teams list this same match, so its row in the list names both of them.
 */
const derby = practice('derby', '2026-06-13 10:00:00');
const vits = [practice('vit-practice', '2026-06-10 17:00:00'), derby];
const blas = [practice('bla-practice', '2026-06-11 17:00:00'), derby];
const blaGone = practice('bla-gone', '2026-06-12 17:00:00');
/**
 * 16 June falls in week 25, which makes this the one ice time outside week 24.
 */
const blaNextWeek = practice('bla-next-week', '2026-06-16 17:00:00');

/**
 * The list of all teams kept on Monday, weeks 24 and 25, and again on Tuesday, week 24 alone: by
 * then one of its ice times is gone.
 */
function keptList(): KeptWeeks {
  const kept = new KeptWeeks(new MemoryWebStorage());
  const keep = (blaOccasions: Occasion[], at: Date, weeks: number) => {
    const { occasions } = allTeamsOccasions([
      { team: vit, occasions: vits },
      { team: bla, occasions: blaOccasions },
    ]);
    // `slice` limits what is kept to the first `weeks` weeks, counted from week 24.
    kept.keep('all', LIST, buildWeeks(occasions, 24, 2026, at).slice(0, weeks), at);
  };
  keep([...blas, blaGone, blaNextWeek], MONDAY, 2);
  // Tuesday's keep lacks `blaGone`, so week 24 then holds it as removed. Week 25 is not kept again
  // and still carries Monday's fetch time.
  keep(blas, TUESDAY, 1);
  return kept;
}

describe('the kept rows of a team that a fetch of the list of all teams missed', () => {
  // `derby` is left out because its row also names P12 Vit, whether or not it came this time. In
  // the third case `bla-practice` did come, so nothing remains, yet the date is still Tuesday's,
  // as week 24 is kept. Weeks 24 and 25 together give Monday, the older of their two fetches.
  it.each<[string, IsoWeek[], Occasion[], string[], Date | null]>([
    [
      'its own ice times, not the match with the team that came, nor the one shown as removed',
      [week(24)],
      vits,
      ['bla-practice'],
      TUESDAY,
    ],
    [
      'without the match, also when the team that came no longer has it',
      [week(24)],
      vits.slice(0, 1),
      ['bla-practice'],
      TUESDAY,
    ],
    ['without one that came with the team that came', [week(24)], [...vits, blas[0]], [], TUESDAY],
    [
      'those of every week asked for, from the oldest of their fetches',
      [week(24), week(25)],
      vits,
      ['bla-practice', 'bla-next-week'],
      MONDAY,
    ],
    ['none, and none known, for weeks the device has not kept', [week(26)], [], [], null],
  ])('are %s', (_case, asked, fetched, uuids, since) => {
    const recalled = keptList().recall('all', LIST, TUESDAY);
    // Only P12 Vit's occasions go in, while both teams are listed, as after a fetch in which P12
    // Blå failed.
    const came = allTeamsOccasions([{ team: vit, occasions: fetched }], [vit, bla]).occasions;
    const missed = missedTeamsRows(recalled, asked, [bla], [vit, bla], came);
    expect(missed.occasions.map((occasion) => occasion.uuid)).toEqual(uuids);
    expect(missed.keptSince).toEqual(since);
  });

  it('are none where nothing is kept', () => {
    expect(missedTeamsRows(null, [week(24)], [bla], [vit, bla], [])).toEqual({
      occasions: [],
      keptSince: null,
    });
  });
});
