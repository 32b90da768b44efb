/*
 * Checks how an occasion's standing at a moment decides the chips of its row, and how those chips
 * are then spoken. The cases start from one practice of 16:30 to 17:45 and vary its end, side and
 * mark through copies. The timing cases pass the moment in, and the chip cases pass the timing
 * itself, so no result hangs on the real clock. Labels are compared as whole lists, which pins
 * their order as well as their presence.
 */
import { withMembers } from '../core/model';
import { occasion as occasionAt } from '../../testing/schedule-test-data';
import type { MatchSide, Occasion } from './occasion';
import type { OccasionCalendarState } from './occasion-calendar-state';
import { occasionChips, occasionTiming, spokenChip } from './occasion-chips';
import type { MarkKind } from './occasion-mark';
import { occasionSentence, occasionTexts } from './occasion-sentence';

/** 16:30 to 17:45 on Tuesday 22/12, or without a readable end. */
function practice(end: string | undefined = '2026-12-22 17:45:00', side?: MatchSide): Occasion {
  // A default replaces only undefined, so an empty text stays as the end and gives an occasion
  // whose end cannot be read.
  const record = withMembers<Occasion>(occasionAt('2026-12-22 16:30:00'), { end_at: end });
  return side === undefined ? record : withMembers<Occasion>(record, { side });
}

/**
 * A date and time without a zone is read as local time, as the occasion's own start and end are.
 */
const at = (time: string) => new Date(`2026-12-${time}`);

describe('occasionTiming', () => {
  // The start counts as under way and the end does not: 16:30:00 is live, 17:45:00 is ended.
  // Without a readable end only the calendar day decides, so 23:59 on the same day is still coming
  // and midnight ends it.
  it.each<[string, string, string | undefined, string]>([
    ['before the start', 'coming', undefined, '22T16:29:59'],
    ['at the start', 'live', undefined, '22T16:30:00'],
    ['a second before the end', 'live', undefined, '22T17:44:59'],
    ['at the end', 'ended', undefined, '22T17:45:00'],
    ['on a later day', 'ended', undefined, '23T08:00:00'],
    ['without an end, later on its day', 'coming', '', '22T23:59:00'],
    ['without an end, the next day', 'ended', '', '23T00:00:00'],
    ['across midnight, after midnight', 'live', '2026-12-23 01:00:00', '23T00:30:00'],
  ])('%s: %s', (_case, timing, end, now) => {
    // `??` lets the empty text through, so only the cases with undefined get the usual end.
    expect(occasionTiming(practice(end ?? '2026-12-22 17:45:00'), at(now))).toBe(timing);
  });
});

describe('occasionChips', () => {
  it.each<[MatchSide | undefined, 'coming' | 'live' | 'ended', string[]]>([
    [undefined, 'coming', []],
    [undefined, 'live', ['Pågår']],
    ['home', 'coming', ['Hemma']],
    ['away', 'live', ['Borta', 'Pågår']],
    ['home', 'ended', ['Hemma']],
  ])('of a row on side %s that is %s: %j', (side, timing, labels) => {
    // No lasting chips are passed, so they come from the record's own side.
    expect(occasionChips(practice(undefined, side), timing).map((chip) => chip.label)).toEqual(
      labels,
    );
  });

  it.each<[MarkKind, 'coming' | 'live' | 'ended', string[]]>([
    ['changed', 'live', ['Ändrad', 'Hemma', 'Pågår']],
    ['new', 'coming', ['Ny', 'Hemma']],
    // A removed ice time is not under way, and an ended one is no news.
    ['removed', 'live', ['Borttagen', 'Hemma']],
    ['changed', 'ended', ['Hemma']],
  ])('of a home row marked %s that is %s: %j', (kind, timing, labels) => {
    // The chips depend only on the mark's kind; its time `at` is just filler here.
    const record = withMembers<Occasion>(practice(undefined, 'home'), { mark: { k: kind, at: 1 } });
    expect(occasionChips(record, timing).map((chip) => chip.label)).toEqual(labels);
  });

  it('put "Nästa" on the next ice time after its mark and before its side', () => {
    const record = withMembers<Occasion>(practice(undefined, 'home'), {
      mark: { k: 'new', at: 1 },
    });
    // The side is passed in explicitly, the way a row drawn again from the device gives its kept
    // chips.
    expect(occasionChips(record, 'live', ['home'], true).map((chip) => chip.label)).toEqual([
      'Ny',
      'Nästa',
      'Hemma',
      'Pågår',
    ]);
  });

  it('are named in the spoken sentence after the title', () => {
    const record = withMembers<Occasion>(practice(undefined, 'away'), {
      mark: { k: 'changed', at: 1 },
    });
    const chips = occasionChips(record, 'live').map((chip) => chip.label);
    const texts = occasionTexts(record);
    // The times stand after the spread, so they win over members of the same name in `texts`. The
    // empty teams and rooms must leave no stray comma in the sentence.
    const sentence = { ...texts, start: '16:30', end: '17:45', teams: '', chips, rooms: [] };
    expect(occasionSentence(sentence)).toBe(
      '16:30 till 17:45, Träning, Ändrad, Borta, Pågår, A-hallen.',
    );
  });

  // The phone's calendar holds an event of the ice time from before it changed, or was removed.
  it.each<[string, MarkKind | undefined, OccasionCalendarState, string[]]>([
    ['changed since it was added', 'changed', 'changed', ['Ändrad 📅', 'Hemma']],
    ['removed since it was added', 'removed', 'removed', ['Borttagen 📅', 'Hemma']],
    ['changed, and added again since', 'changed', 'added', ['Ändrad', 'Hemma']],
    ['changed, never added', 'changed', 'not-added', ['Ändrad', 'Hemma']],
    // Its mark's two days are over: the details still tell it, the row has no mark to carry it.
    ['no mark any longer', undefined, 'changed', ['Hemma']],
    ['back as new, its event out of date', 'new', 'changed', ['Ny', 'Hemma']],
  ])('carry the calendar icon on the mark of one %s: %j', (_case, kind, calendar, chips) => {
    const mark = kind && { k: kind, at: 1 };
    const record = withMembers<Occasion>(practice(undefined, 'home'), { mark });
    // The icon needs the mark and the calendar state to be the same kind: a "new" mark beside a
    // "changed" event gets none.
    const drawn = occasionChips(record, 'coming', ['home'], false, calendar);
    expect(drawn.map((chip) => `${chip.label}${chip.inCalendar ? ' 📅' : ''}`)).toEqual(chips);
  });

  it.each<['changed' | 'removed', string]>([
    ['changed', 'Ändrad, inte uppdaterad i din kalender'],
    ['removed', 'Borttagen, finns kvar i din kalender'],
  ])('say the calendar in words on a mark %s since it was added', (kind, spoken) => {
    const record = withMembers<Occasion>(practice(), { mark: { k: kind, at: 1 } });
    // Without lasting chips or "Nästa" the mark's chip is the only one, and `kind` serves as both
    // mark and calendar state.
    expect(occasionChips(record, 'coming', [], false, kind).map(spokenChip)).toEqual([spoken]);
  });
});
