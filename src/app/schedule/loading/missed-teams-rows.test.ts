import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { wireOccasion } from '../../../testing/schedule-test-data';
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
const week24 = { year: 2026, week: 24 };

const practice = (uuid: string, start: string) =>
  new Occasion(wireOccasion(start, { title: uuid }, { uuid }));
const vits = [
  practice('vit-practice', '2026-06-10 17:00:00'),
  practice('derby', '2026-06-13 10:00:00'),
];
const blas = [
  practice('bla-practice', '2026-06-11 17:00:00'),
  practice('derby', '2026-06-13 10:00:00'),
];
const blaGone = practice('bla-gone', '2026-06-12 17:00:00');

/** The list of all teams kept on Monday and again, whole, on Tuesday: by then one ice time is gone. */
function keptList(): KeptWeeks {
  const kept = new KeptWeeks(new MemoryWebStorage());
  const keep = (blaOccasions: Occasion[], at: Date) => {
    const occasions = allTeamsOccasions([
      { team: vit, occasions: vits },
      { team: bla, occasions: blaOccasions },
    ]);
    kept.keep('all', LIST, buildWeeks(occasions, 24, 2026, at), at);
  };
  keep([...blas, blaGone], MONDAY);
  keep(blas, TUESDAY);
  return kept;
}

describe('the kept rows of a team that a fetch of the list of all teams missed', () => {
  it('are its ice times as kept, but a match with a team that came and one shown as removed', () => {
    const recalled = keptList().recall('all', LIST, TUESDAY);
    const fetched = allTeamsOccasions([{ team: vit, occasions: vits }], [vit, bla]);
    const missed = missedTeamsRows(recalled, [week24], [bla], [vit, bla], fetched);
    expect(missed.occasions.map((occasion) => occasion.uuid)).toEqual(['bla-practice']);
    expect(missed.keptSince).toEqual(TUESDAY);
  });

  it('are none, and none known, for weeks the device has not kept', () => {
    const recalled = keptList().recall('all', LIST, TUESDAY);
    const missed = missedTeamsRows(recalled, [{ year: 2026, week: 26 }], [bla], [vit, bla], []);
    expect(missed).toEqual({ occasions: [], keptSince: null });
  });
});
