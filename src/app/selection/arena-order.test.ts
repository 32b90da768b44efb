/*
 * Checks that arenas are ordered by the integer their position starts with, whatever type it
 * arrives as. Ties and arenas without a usable position keep the order of the reply, and the input
 * array is left unchanged.
 */
import { orderArenas } from './arena-order';

const titles = (arenas: { title: string }[]) => arenas.map((arena) => arena.title);

describe('orderArenas', () => {
  // Compared as texts, "10" would come before "9", so these rows fail if positions are not turned
  // into numbers.
  it.each([
    ['numbers', 10, 9],
    ['texts', '10', '9'],
    ['a text and a number', '10', 9],
  ])('puts position 9 before 10 when they are %s', (_kind, ten, nine) => {
    const arenas = [
      { title: 'B-hallen', position: ten },
      { title: 'A-hallen', position: nine },
    ];
    expect(titles(orderArenas(arenas))).toEqual(['A-hallen', 'B-hallen']);
  });

  it('keeps the reply order of equal positions, and leaves the reply as it was', () => {
    const reply = [
      { title: 'Tre', position: 2 },
      { title: 'Ett', position: '1' },
      { title: 'Fyra', position: '2' },
      { title: 'Två', position: 1 },
    ];
    expect(titles(orderArenas(reply))).toEqual(['Ett', 'Två', 'Tre', 'Fyra']);
    // Sorting the reply in place would show up here.
    expect(titles(reply)).toEqual(['Tre', 'Ett', 'Fyra', 'Två']);
  });

  // Parsing skips leading spaces and stops at the first character that is no digit: " 1" gives 1
  // and "2b" gives 2. "A1" gives no number and is treated like null.
  it('puts arenas without a numeric position last, in reply order', () => {
    const arenas = [
      { title: 'Utan', position: null },
      { title: 'Bokstav', position: 'A1' },
      { title: 'Tvåa', position: '2b' },
      { title: 'Etta', position: ' 1' },
    ];
    expect(titles(orderArenas(arenas))).toEqual(['Etta', 'Tvåa', 'Utan', 'Bokstav']);
  });
});
