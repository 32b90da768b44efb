import { Utils } from './utils';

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
