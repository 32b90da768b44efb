/*
 * Pins how calendarTitle names an event from the occasion's title, its type and the teams in
 * `owner`. Those teams come first, joined by a dash and closed by a colon, and a preliminary
 * booking is marked as such at the end unless its title already says so, in capitals or small
 * letters.
 */
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { withMembers } from '../core/model';
import type { Occasion } from '../occasions/occasion';
import { calendarTitle } from './calendar-title';

/**
 * Without this `owner` member the expected names carry no team prefix.
 */
const ownedBy = (occasion: Occasion, ...teams: string[]) =>
  withMembers<Occasion>(occasion, { owner: { teams, colors: null } });

const iceTime = (type: string, title: string) =>
  listed(wireIceTime('2026-12-22 17:00:00', '2026-12-22 18:00:00', { type, title }))[0];

const preliminary = (title: string) => iceTime('preliminary', title);

describe('calendarTitle', () => {
  const [match, warmUp] = homeMatchWithWarmUp();

  // Where both sides of a match are owners, the prefix replaces the teams in the title: 'P12 Vit -
  // Träningsmatch - P12 Blå' becomes 'P12 Vit – P12 Blå: Träningsmatch'. With a single owner the
  // title stays whole, so 'P12 Vit' appears twice.
  it.each([
    ["a team's own schedule", warmUp, 'Uppvärmning'],
    ['the list of all teams', ownedBy(warmUp, 'P12 Blå'), 'P12 Blå: Uppvärmning'],
    [
      'a match between two of the teams',
      ownedBy(match, 'P12 Vit', 'P12 Blå'),
      'P12 Vit – P12 Blå: Match',
    ],
    [
      'a practice match between two of the teams',
      ownedBy(iceTime('practicegame', 'P12 Vit - Träningsmatch - P12 Blå'), 'P12 Vit', 'P12 Blå'),
      'P12 Vit – P12 Blå: Träningsmatch',
    ],
    [
      'a match of one of the teams, against a team that is not theirs',
      ownedBy(match, 'P12 Vit'),
      'P12 Vit: P12 Vit - Match - Sjövikens IK P12',
    ],
    [
      'a practice that two of the teams share',
      ownedBy(iceTime('practice', 'Gemensam träning'), 'P12 Vit', 'P12 Blå'),
      'P12 Vit – P12 Blå: Gemensam träning',
    ],
    ['a preliminary booking', preliminary('Träning'), 'Träning (Preliminär)'],
    ['a preliminary booking that says so', preliminary('Preliminär istid'), 'Preliminär istid'],
    [
      'one that says so in small letters',
      preliminary('Träning, preliminär'),
      'Träning, preliminär',
    ],
    [
      "a preliminary booking of one of the user's teams",
      ownedBy(preliminary('Träning'), 'P12 Blå'),
      'P12 Blå: Träning (Preliminär)',
    ],
  ])('names the event of %s', (_case, occasion, title) => {
    expect(calendarTitle(occasion)).toBe(title);
  });
});
