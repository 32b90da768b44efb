/*
 * Checks how the separately fetched occasions of several teams become one list. Each case hands
 * team and occasion pairs to `allTeamsOccasions` and reads the `owner` of the merged rows, which
 * carries the team labels and the club colours. Rows sharing a uuid must collapse into one, while
 * rows without a uuid must stay apart. The fixtures are shared by the cases, and their titles and
 * clubs are picked so that labels and colours can tell the teams apart.
 */
import { Unit } from '../../core/unit';
import { eventColor } from '../../occasions/event-color';
import { withMembers } from '../../core/model';
import { Occasion } from '../../occasions/occasion';
import { toOccasionList } from '../../occasions/occasion-list';
import { weekOccasionsInOrder } from '../../occasions/schedule-order';
import { wireOccasion } from '../../../testing/schedule-test-data';
import type { ListedTeam } from './schedule-scope';
import { allTeamsOccasions, teamLabels } from './all-teams-list';
import { buildWeeks } from './schedule-builder';

/**
 * The colour is stored without a leading `#`, yet the cases below expect `#aa0000` from
 * `eventColor`.
 */
const colouredClub = new Unit({
  uuid: 'club-red',
  title: 'Röda IK',
  meta: [{ key: 'event_color_practice', value: 'aa0000' }],
});
const plainClub = new Unit({ uuid: 'club-plain', title: 'Vanliga HC', meta: [] });
/**
 * The id is the length of the uuid, so a new fixture needs a uuid of another length to get its own
 * id: `red` gives 3, `plain` 5 and `plain-2` 7.
 */
const listed = (uuid: string, title: string, club: Unit): ListedTeam => ({
  uuid,
  id: uuid.length,
  title,
  club,
});
/**
 * Shares the title P12 with `plain` on purpose: only the club can tell the two apart.
 */
const red = listed('red', 'P12', colouredClub);
const plain = listed('plain', 'P12', plainClub);
const plainToo = listed('plain-2', 'F10', plainClub);

function practice(start: string, uuid: string): Occasion {
  return new Occasion(wireOccasion(start, { title: `Träning ${uuid}` }, { uuid }));
}

/** The match between the two teams, as each team's own fetch brings it. */
function sharedMatch(): { home: Occasion[]; away: Occasion[] } {
  // Both fetches carry the uuid `derby` and the same start, which makes them two views of one
  // match.
  const match = (event: object) =>
    wireOccasion('2026-06-13 10:00:00', { type: 'match', ...event }, { uuid: 'derby' });
  return {
    home: toOccasionList({
      public: [
        match({ unit: { title: 'P12' }, meta: [{ key: 'opponent', value: 'Vanliga P12' }] }),
      ],
      team: true,
    }),
    away: toOccasionList({
      public: [],
      away: [
        match({
          guestunit: { title: 'P12' },
          meta: [{ key: 'home_team', value: 'Röda IK P12' }],
        }),
      ],
      team: true,
    }),
  };
}

describe('the list of all teams', () => {
  // The club is added once the teams differ in club. A null club counts as a difference too, so
  // `red` beside the lost team still reads "P12 (Röda IK)".
  it.each([
    ['teams of one club by their titles', [plain, plainToo], ['P12', 'F10']],
    ['teams of two clubs with their clubs', [red, plain], ['P12 (Röda IK)', 'P12 (Vanliga HC)']],
    [
      'a team that lost its club by its title alone',
      [red, { uuid: 'lost', title: 'P10', club: null }],
      ['P12 (Röda IK)', 'P10'],
    ],
  ])('names %s', (_case, teams, labels) => {
    expect([...teamLabels(teams).values()]).toEqual(labels);
  });

  it('puts every team’s occasions in time order, each named by its team', () => {
    const merged = allTeamsOccasions([
      {
        team: plain,
        occasions: [practice('2026-06-09 18:00:00', 'a'), practice('2026-06-11 17:00:00', 'b')],
      },
      {
        team: red,
        occasions: [practice('2026-06-09 17:00:00', 'c'), practice('2026-06-10 17:00:00', 'd')],
      },
    ]).occasions;
    // Months count from zero, so this is 8 June 2026, the Monday of ISO week 24; all four
    // practices, 9 to 11 June, fall inside it.
    const [week] = buildWeeks(merged, 24, 2026, new Date(2026, 5, 8));

    expect(
      weekOccasionsInOrder(week).map((occasion) => [occasion.uuid, occasion.owner?.teams]),
    ).toEqual([
      ['c', ['P12 (Röda IK)']],
      ['a', ['P12 (Vanliga HC)']],
      ['d', ['P12 (Röda IK)']],
      ['b', ['P12 (Vanliga HC)']],
    ]);
  });

  it('colours each row by its own team’s club', () => {
    const merged = allTeamsOccasions([
      { team: plain, occasions: [practice('2026-06-09 18:00:00', 'a')] },
      { team: red, occasions: [practice('2026-06-09 17:00:00', 'c')] },
    ]).occasions;
    const colours = merged.map((occasion) => eventColor('practice', occasion.owner?.colors));
    // The merged rows come in fetch order here, 18:00 before 17:00; time order appears only after
    // the week has been built and sorted.
    expect(colours).toEqual([eventColor('practice', null), '#aa0000']);
    // Without this, a default colour equal to the club's red would let the check above pass with
    // both rows coloured alike.
    expect(colours[0]).not.toBe('#aa0000');
  });

  it.each([
    ['the home team’s fetch first', false],
    ['the away team’s fetch first', true],
  ])(
    'shows a match between two of the teams once, as the home team titles it (%s)',
    (_case, awayFirst) => {
      const { home, away } = sharedMatch();
      const fetched = [
        { team: red, occasions: home },
        { team: plain, occasions: away },
      ];
      // `reverse` changes `fetched` in place, which is harmless because the array is built anew
      // for each case.
      const merged = allTeamsOccasions(awayFirst ? fetched.reverse() : fetched).occasions;

      expect(merged).toHaveLength(1);
      const [match] = merged;
      expect(match.event?.title).toBe('P12 - Match - Vanliga P12');
      expect(match.owner?.teams).toEqual(['P12 (Röda IK)', 'P12 (Vanliga HC)']);
      // With both teams in the list, neither side is the user's own, so the merged row carries
      // none.
      expect(match.side).toBeUndefined();
      // Asks for the practice colour although the row is a match, since that is the only colour
      // the club sets.
      expect(eventColor('practice', match.owner?.colors)).toBe('#aa0000');
    },
  );

  it('keeps the side of a match with a team outside the list', () => {
    const [away] = allTeamsOccasions([
      { team: plain, occasions: sharedMatch().away },
      { team: plainToo, occasions: [] },
    ]).occasions;
    expect(away.side).toBe('away');
    expect(away.owner?.teams).toEqual(['P12']);
  });

  it('names a team with its club while the other club’s team is missing', () => {
    // The second argument names all teams to be labelled, including `red`, which has no fetch
    // here; judged by `plain` alone, the label would be just "P12".
    const [shown] = allTeamsOccasions(
      [{ team: plain, occasions: [practice('2026-06-09 18:00:00', 'a')] }],
      [plain, red],
    ).occasions;
    expect(shown.owner?.teams).toEqual(['P12 (Vanliga HC)']);
  });

  it.each([
    ['two teams’ joint practice', [plain, plainToo], ['P12', 'F10']],
    ['a team that brought it twice', [plain, plain], ['P12']],
  ])('shows %s once, named as the fetches came', (_case, teams, names) => {
    const merged = allTeamsOccasions(
      teams.map((team) => ({ team, occasions: [practice('2026-06-09 18:00:00', 'joint')] })),
    ).occasions;
    expect(merged.map((occasion) => occasion.owner?.teams)).toEqual([names]);
  });

  it('never joins occasions without a uuid', () => {
    // Both teams bring the very same object, so comparing the null uuids as equal would wrongly
    // merge the rows.
    const nameless = withMembers<Occasion>(practice('2026-06-09 18:00:00', 'x'), { uuid: null });
    const merged = allTeamsOccasions([
      { team: plain, occasions: [nameless] },
      { team: plainToo, occasions: [nameless] },
    ]).occasions;
    expect(merged).toHaveLength(2);
  });
});
