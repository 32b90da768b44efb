import { Utils } from './utils';

/** A local date and time, as the phone's clock shows it. */
function local(day: string, time = '00:00'): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

describe('Utils.convertToBoolean', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['0', false],
    ['no', false],
    ['NO', false],
    ['No', false],
    [' false ', false],
    ['FALSE', false],
    ['1', true],
    ['true', true],
    ['yes', true],
    ['ja', true],
    ['nej', true],
  ])('%j gives %s', (value, expected) => {
    expect(Utils.convertToBoolean(value)).toBe(expected);
  });
});

describe('Utils.isRunningAsNativeApplication', () => {
  it.each([
    ['capacitor://localhost/tabs/home', true],
    ['ionic://localhost/', true],
    ['http://localhost:8100/tabs/home', false],
    ['https://glidoren.se/', false],
    ['capacitor://localhost/?back=https://glidoren.se', false],
  ])('page address %s gives %s', (address, expected) => {
    expect(Utils.isRunningAsNativeApplication(address)).toBe(expected);
  });

  it('reads the page address when given none (the tests run over http)', () => {
    expect(Utils.isRunningAsNativeApplication()).toBe(false);
  });

  it('counts a run without a page (no location) as the installed app', () => {
    vi.stubGlobal('location', undefined);
    try {
      expect(Utils.isRunningAsNativeApplication()).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('Utils.canCallPlugin', () => {
  it.each([true, false])('follows the platform (native %s)', (native) => {
    expect(Utils.canCallPlugin({ isNativePlatform: () => native })).toBe(native);
  });
});

describe('Utils.getWeekNumber', () => {
  it.each([
    ['2020-12-31', '00:00', [2020, 53]], // a Thursday of a 53-week year
    ['2021-01-01', '00:00', [2020, 53]], // a Friday: still the old year's last week
    ['2021-01-03', '23:59', [2020, 53]], // the Sunday closing that week
    ['2021-01-04', '00:30', [2021, 1]], // Monday just after midnight: a new week
    ['2024-12-31', '12:00', [2025, 1]], // a Tuesday: already the next year's first week
    ['2025-12-29', '00:00', [2026, 1]], // a Monday: already the next year's first week
    ['2025-12-28', '23:59', [2025, 52]], // the Sunday before it
    ['2026-12-31', '00:00', [2026, 53]],
    ['2027-01-01', '00:00', [2026, 53]],
    ['2021-01-04', '00:00', [2021, 1]], // 4 January is always in week 1
    ['2026-01-04', '00:00', [2026, 1]],
    ['2027-01-04', '00:00', [2027, 1]],
    ['2021-03-28', '00:00', [2021, 12]], // summer time starts this Sunday
    ['2021-03-28', '23:30', [2021, 12]],
    ['2021-03-29', '00:00', [2021, 13]],
    ['2026-10-25', '23:59', [2026, 43]], // winter time starts this Sunday
  ] as const)('%s %s is %j', (day, time, expected) => {
    expect(Utils.getWeekNumber(local(day, time))).toEqual(expected);
  });
});

describe('Utils.getWeeksInYear', () => {
  it.each([
    [2015, 53], // begins on a Thursday
    [2026, 53],
    [2020, 53], // a leap year that begins on a Wednesday
    [1992, 53],
    [2025, 52], // begins on a Wednesday, not a leap year
    [2024, 52], // a leap year that begins on a Monday
    [2021, 52],
    [2027, 52],
  ])('%i has %i weeks', (year, weeks) => {
    expect(Utils.getWeeksInYear(year)).toBe(weeks);
  });
});

describe('Utils.fixUrl', () => {
  it.each([
    ['https://glidoren.se', 'https://glidoren.se'],
    ['ftp://filer.example.se/a', 'ftp://filer.example.se/a'],
    ['glidoren.se', 'http://glidoren.se'],
    ['www.glidoren.se/lag?id=1', 'http://www.glidoren.se/lag?id=1'],
    ['mailto:kansli@klubb.se', 'http://mailto:kansli@klubb.se'],
    ['glidoren.se/?till=https://klubb.se', 'http://glidoren.se/?till=https://klubb.se'],
    ['h2://x', 'http://h2://x'], // a digit makes it no scheme
    ['', 'http://'],
  ])('%s becomes %s', (url, expected) => {
    expect(Utils.fixUrl(url)).toBe(expected);
  });
});

describe('Utils.slugify', () => {
  it.each([
    ['Lag Ö 12', 'lag-12'],
    [' --Hello  World-- ', 'hello-world'],
    ['Åsele IK Röd', 'sele-ik-rd'], // letters outside ASCII are dropped, not transliterated
    ['snake_case stays', 'snake_case-stays'],
    ['a - b', 'a-b'],
    [2026, '2026'],
    [null, ''],
  ])('%j becomes %s', (value, expected) => {
    expect(Utils.slugify(value)).toBe(expected);
  });
});

describe('Utils.encodeElement', () => {
  it.each([
    [{ a: 1, b: [2, 3] }, 'a=1&b%5B0%5D=2&b%5B1%5D=3'],
    [{ a: '', b: null, c: 0, d: false, e: undefined }, ''],
    [{ list: ['x', '', 'y'] }, 'list%5B0%5D=x&list%5B2%5D=y'],
    [
      { unit: { title: 'Lag Ö', meta: [{ key: 'k' }] } },
      'unit%5Btitle%5D=Lag%20%C3%96&unit%5Bmeta%5D%5B0%5D%5Bkey%5D=k',
    ],
    [{ "it's": '(a)!*~._-' }, "it's=(a)!*~._-"],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
  ])('%j encodes as %s', (element, expected) => {
    expect(Utils.encodeElement(element)).toBe(expected);
  });
});

describe('Utils.applyMixins', () => {
  class Greeting {
    declare readonly name: string;
    greet(): string {
      return `Hej ${this.name}`;
    }
  }
  class Loud {
    readonly volume = 11;
    greet(): string {
      return 'HEJ';
    }
    shout(): string {
      return `${this.volume}`;
    }
  }

  it('copies the operations in order, a later mixin replacing an earlier one, without construction', () => {
    class Target {
      readonly name = 'Anna';
      greet(): string {
        return 'own';
      }
    }
    Utils.applyMixins(Target, [Greeting]);
    expect((new Target() as Target & Greeting).greet()).toBe('Hej Anna');
    Utils.applyMixins(Target, [Loud]);
    const target = new Target() as Target & Loud;
    expect(target.greet()).toBe('HEJ');
    // The mixin's constructor never ran, so its field is absent.
    expect(target.shout()).toBe('undefined');
  });
});
