import { MONTH_NAMES, SHORT_MONTH_NAMES, WEEKDAY_NAMES } from './swedish-names';

// The names are written out so the app need not build the platform's Swedish calendar at start;
// they must still be exactly what that calendar writes.
describe('the Swedish names', () => {
  const inSwedish = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('sv', { ...options, timeZone: 'UTC' });

  it.each(MONTH_NAMES.map((name, month) => [month, name, SHORT_MONTH_NAMES[month]]))(
    'month %i is "%s", short "%s", as the Swedish calendar writes it',
    (month, name, short) => {
      const date = new Date(Date.UTC(2026, month, 15, 12));
      expect(name).toBe(inSwedish({ month: 'long' }).format(date));
      // A range of dates leaves out the dot of "dec.".
      expect(short).toBe(inSwedish({ month: 'short' }).format(date).replace(/\.$/, ''));
    },
  );

  it.each(WEEKDAY_NAMES.map((name, weekday) => [weekday, name]))(
    'weekday %i is "%s", as the Swedish calendar writes it',
    (weekday, name) => {
      // 27 December 2026 is a Sunday, weekday 0.
      const date = new Date(Date.UTC(2026, 11, 27 + weekday, 12));
      expect(name).toBe(inSwedish({ weekday: 'long' }).format(date));
    },
  );
});
