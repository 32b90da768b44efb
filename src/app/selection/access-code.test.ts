/*
 * Pins down when an arena counts as protected and how its code is read, using arenas built from
 * the two meta fields. Protection needs both a switch that reads as true and a code that is not
 * empty.
 */
import { Arena } from '../core/arena';
import { arenaAccessCode, isArenaProtected } from './access-code';

/**
 * Undefined leaves the meta entry out altogether, while null keeps the entry with a null value, so
 * both kinds of absence can be tested.
 */
function arena(active: string | null | undefined, code: string | null | undefined): Arena {
  const meta = [
    ...(active === undefined ? [] : [{ key: 'access-code__active', value: active }]),
    ...(code === undefined ? [] : [{ key: 'access-code', value: code }]),
  ];
  return new Arena({ uuid: 'arena-1', title: 'Isstadion', meta });
}

describe('the access-code rule', () => {
  // Case and surrounding spaces do not matter for the switch, and an unfamiliar word such as "nej"
  // counts as on.
  it.each([
    ['1', '4711'],
    ['true', '4711'],
    ['TRUE', '4711'],
    ['  True ', '4711'],
    ['ja', '4711'],
    ['nej', '4711'],
  ])('"access-code__active" %j with a code: protected', (active, code) => {
    expect(isArenaProtected(arena(active, code))).toBe(true);
  });

  // The first eight rows have a code but a switch that is off, blank or absent; the last three are
  // switched on but have no code to ask for.
  it.each([
    ['0', '4711'],
    ['false', '4711'],
    [' FALSE ', '4711'],
    ['No', '4711'],
    ['', '4711'],
    ['   ', '4711'],
    [null, '4711'],
    [undefined, '4711'],
    ['1', ''],
    ['1', null],
    ['1', undefined],
  ])('"access-code__active" %j with code %j: open', (active, code) => {
    expect(isArenaProtected(arena(active, code))).toBe(false);
  });

  it('reads the code exactly as sent, spaces and case included', () => {
    expect(arenaAccessCode(arena('1', ' Ab 1 '))).toBe(' Ab 1 ');
    expect(arenaAccessCode(arena('1', undefined))).toBe('');
  });
});
