import { withMembers } from '../core/model';
import { occasion as occasionAt } from '../../testing/schedule-test-data';
import type { MatchSide, Occasion } from './occasion';
import { occasionChips, occasionTiming } from './occasion-chips';
import type { MarkKind } from './occasion-mark';
import { occasionSentence, occasionTexts } from './occasion-sentence';

/** 16:30 to 17:45 on Tuesday 22/12, or without a readable end. */
function practice(end: string | undefined = '2026-12-22 17:45:00', side?: MatchSide): Occasion {
  const record = withMembers<Occasion>(occasionAt('2026-12-22 16:30:00'), { end_at: end });
  return side === undefined ? record : withMembers<Occasion>(record, { side });
}

const at = (time: string) => new Date(`2026-12-${time}`);

describe('occasionTiming', () => {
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
    const record = withMembers<Occasion>(practice(undefined, 'home'), { mark: { k: kind, at: 1 } });
    expect(occasionChips(record, timing).map((chip) => chip.label)).toEqual(labels);
  });

  it('put "Nästa" on the next ice time after its mark and before its side', () => {
    const record = withMembers<Occasion>(practice(undefined, 'home'), {
      mark: { k: 'new', at: 1 },
    });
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
    const sentence = { ...texts, start: '16:30', end: '17:45', teams: '', chips, rooms: [] };
    expect(occasionSentence(sentence)).toBe(
      '16:30 till 17:45, Träning, Ändrad, Borta, Pågår, A-hallen.',
    );
  });
});
