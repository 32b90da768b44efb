import { Unit } from '../core/unit';
import { iceTimeKind } from '../ice-time/ice-time-kind';
import {
  copiedClubColors,
  earlyPaintCopyOf,
  readEarlyPaintCopy,
} from '../schedule/early/early-paint-copy';
import { APP_STATE_DEFAULTS } from '../state/app-state';
import type { StoreState } from '../state/store-state';
import { type ColorSource, eventColor } from './event-color';
import { isMatchType } from './match-title';

/** Event types a club may send that every plain object already has as members. */
const BUILT_IN_NAMES = ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'];

const clubWith = (meta: { key: string; value: string }[]) =>
  new Unit({ uuid: 'club', title: 'Norrvikens HC', meta });

/** A club with its own colour for each of the types, and one with none. */
const OWN = clubWith(
  BUILT_IN_NAMES.map((type) => ({ key: `event_color_${type}`, value: '123456' })),
);
const PLAIN = clubWith([{ key: 'event_color_match', value: 'c8102e' }]);

/** The club's colours as the early paint reads them: from the copy the app wrote, read back. */
function earlyPaintColors(club: Unit): ColorSource {
  const state: StoreState = {
    unit: {
      unit: new Unit({ uuid: 'team', title: 'P12 Vit' }),
      org: club,
      arena: null,
      favourites: null,
      data_fetched: true,
      muted: [],
      allTeams: false,
    },
    app: { ...APP_STATE_DEFAULTS, state_init: true, app_init: true, statistics: 'agreed' },
  };
  const copy = readEarlyPaintCopy(JSON.stringify(earlyPaintCopyOf(state, '00000000')));
  if (!copy) throw new Error('the copy cannot be read back');
  return copiedClubColors(copy);
}

describe('an event type named like a built-in member of an object', () => {
  it.each(BUILT_IN_NAMES)('"%s" is a type like any other the app has no name for', (type) => {
    expect({
      app: eventColor(type, null),
      club: eventColor(type, PLAIN),
      earlyPaint: eventColor(type, earlyPaintColors(PLAIN)),
      ownClub: eventColor(type, OWN),
      ownEarlyPaint: eventColor(type, earlyPaintColors(OWN)),
      kind: iceTimeKind(type, OWN),
      match: isMatchType(type),
    }).toEqual({
      app: null,
      club: null,
      earlyPaint: null,
      ownClub: '#123456',
      ownEarlyPaint: '#123456',
      kind: undefined,
      match: false,
    });
  });
});
