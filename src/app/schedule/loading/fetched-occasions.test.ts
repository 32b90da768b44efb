/*
 * Feeds public and away replies to `fetchedOccasions` and checks the warnings it gives, or that it
 * throws when entries came but none could be read.
 */
import { wireOccasion } from '../../../testing/schedule-test-data';
import { UnreadableReply } from '../../api/unreadable-reply';
import type { WireOccasion } from '../../api/wire';
import { fetchedOccasions } from './fetched-occasions';

const good = (uuid: string) => wireOccasion('2026-12-23 17:00:00', {}, { uuid });
/**
 * February has no 30th, so this start cannot be read although its format is right.
 */
const impossible = wireOccasion('2027-02-30 10:00:00');

describe("a fetch's occasions", () => {
  // Counts run over both replies together: `a`, the impossible date and the one with a null event
  // make 3 entries, 2 of them unreadable. A shared uuid is named once however often it comes, as
  // `a` does with three occasions.
  it.each<[string, WireOccasion[], WireOccasion[], string[]]>([
    ['a week without ice times', [], [], []],
    ['good ones', [good('a')], [good('b')], []],
    [
      'some that cannot be read among good ones',
      [good('a'), impossible],
      [wireOccasion('2026-12-23 17:00:00', null)],
      ['2 of 3 occasions left out: no event, or a start that cannot be read'],
    ],
    [
      'several under one uuid, in either reply',
      [good('a'), good('b')],
      [good('a'), good('b'), good('a')],
      ['Occasions that share a uuid, told apart by their start: a, b'],
    ],
  ])('are read with what the log is told of them: %s', (_case, publicReply, away, warnings) => {
    expect(fetchedOccasions({ public: publicReply, away }, 'team schedule').warnings).toEqual(
      warnings,
    );
  });

  // Two entries, neither readable, must throw, whereas the empty week above passes with no
  // warning.
  it('fail where not one of them can be read', () => {
    expect(() =>
      fetchedOccasions(
        { public: [impossible], away: [wireOccasion('2026-12-23 17:00:00', null)] },
        'team schedule',
      ),
    ).toThrow(UnreadableReply);
  });
});
