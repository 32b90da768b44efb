/*
 * Pins the exact Swedish wording for one and for several ice times, since the noun and the words
 * that agree with it change together.
 */
import { weekAddedNotice, weekQuestion } from './phone-calendar-texts';

describe("the phone calendar's words", () => {
  it.each([
    [1, 'Lägg till 1 istid i kalendern?'],
    [6, 'Lägg till 6 istider i kalendern?'],
  ])('asks about %i ice times: "%s"', (count, question) => {
    expect(weekQuestion(count)).toBe(question);
  });

  // The first number includes the moved ones: 6 and 2 gives both sentences, while 2 and 2 leaves
  // out the one about added ice times.
  it.each([
    [1, 0, '1 istid tillagd i kalendern'],
    [6, 0, '6 istider tillagda i kalendern'],
    [2, 2, '2 ändrade istider lades till på nytt. Ta bort de gamla i kalendern.'],
    [1, 1, '1 ändrad istid lades till på nytt. Ta bort den gamla i kalendern.'],
    [
      6,
      2,
      '6 istider tillagda i kalendern. 2 ändrade istider lades till på nytt. Ta bort de gamla i kalendern.',
    ],
  ])('tells of %i added, %i of them moved', (count, changed, notice) => {
    expect(weekAddedNotice(count, changed)).toBe(notice);
  });
});
