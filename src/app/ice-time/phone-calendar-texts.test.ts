/*
 * Pins the exact Swedish wording of the two week questions and the closing notice, where noun,
 * verb form and pronoun all turn on whether the count is 1.
 */
import { weekChangedQuestion, weekDoneNotice, weekQuestion } from './phone-calendar-texts';

describe("the phone calendar's words", () => {
  it.each([
    [weekQuestion(1), 'Lägg till 1 istid i kalendern?'],
    [weekQuestion(6), 'Lägg till 6 istider i kalendern?'],
    [weekChangedQuestion(1), '1 istid har ändrats. Uppdatera den i kalendern?'],
    [weekChangedQuestion(2), '2 istider har ändrats. Uppdatera dem i kalendern?'],
  ])('asks "%s"', (question, expected) => {
    expect(question).toBe(expected);
  });

  // The mixed row, 4 added, 2 updated and 1 readded, fixes the order: updates, additions, then the
  // re-added with its request, joined by a full stop. All zeros give an empty text, for which
  // `finish` shows no notice.
  it.each([
    [{ added: 1, updated: 0, readded: 0 }, '1 istid tillagd i kalendern'],
    [{ added: 6, updated: 0, readded: 0 }, '6 istider tillagda i kalendern'],
    [{ added: 0, updated: 1, readded: 0 }, '1 istid uppdaterad i kalendern'],
    [
      { added: 0, updated: 0, readded: 2 },
      '2 ändrade istider lades till på nytt. Ta bort de gamla i kalendern.',
    ],
    [
      { added: 4, updated: 2, readded: 1 },
      '2 istider uppdaterade i kalendern. 4 istider tillagda i kalendern. ' +
        '1 ändrad istid lades till på nytt. Ta bort den gamla i kalendern.',
    ],
    [{ added: 0, updated: 0, readded: 0 }, ''],
  ])('tells of %o: "%s"', (outcome, notice) => {
    expect(weekDoneNotice(outcome)).toBe(notice);
  });
});
