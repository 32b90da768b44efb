import { Unit } from '../core/unit';
import { eventColor } from './event-color';

describe('eventColor', () => {
  const club = new Unit({
    uuid: 'c1',
    meta: [
      { key: 'event_color_match', value: ' ff0000 ' },
      { key: 'event_color_practice', value: '' },
      { key: 'event_color_cleaning', value: 'inte en färg' },
      { key: 'event_color_warmup', value: 'ff00001' },
    ],
  });

  it.each([
    ['match', club, '#ff0000'], // the club's own colour, read without the spaces around it
    ['practice', club, '#054164'], // an empty club value counts as missing
    ['cleaning', club, '#7B7B7B'], // so does one that is not a colour
    ['warmup', club, '#8FDFBA'], // seven digits are no colour either
    ['maintenance', null, '#7B7B7B'],
    ['preliminary', null, '#ffe67d'],
    ['curling', club, null], // a type nobody names
    ['toString', null, null],
    [undefined, club, null],
  ])('colours %s as %s', (type, source, color) => {
    expect(eventColor(type, source)).toBe(color);
  });
});
