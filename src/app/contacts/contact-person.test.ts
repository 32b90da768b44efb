/*
 * Checks how a team's meta items become contact persons and how their details become addresses.
 * Persons are read through a real `Unit`, so key lookup and parsing are tested together; the
 * address functions are plain text conversions.
 */
import { Unit } from '../core/unit';
import { contactPersonsOf, mailtoAddress, telAddress } from './contact-person';

const contact = (person: object) => ({ key: 'contact', value: JSON.stringify(person) });
const team = (meta: unknown) => new Unit({ id: 1, uuid: 'u-1', title: 'A-lag', meta });

describe('contact persons', () => {
  it('reads every "contact" item in order, skipping other keys', () => {
    // The "contact_info" item holds a valid name, so only a match on the whole key keeps it out.
    // Bo's empty phone counts as not given.
    const meta = [
      contact({ name: 'Anna', phone: '070-123 45 67', email: 'anna@exempel.se' }),
      { key: 'color', value: '054164' },
      contact({ name: 'Bo', phone: '' }),
      { key: 'contact_info', value: '{"name":"Inte en kontakt"}' },
      contact({ name: 'Cecilia', email: 'cecilia@exempel.se' }),
    ];
    // Strict: a phone or e-mail that is not given is left out, not set to undefined.
    expect(contactPersonsOf(team(meta))).toStrictEqual([
      { name: 'Anna', phone: '070-123 45 67', email: 'anna@exempel.se' },
      { name: 'Bo' },
      { name: 'Cecilia', email: 'cecilia@exempel.se' },
    ]);
  });

  it.each([
    ['not JSON', '{name: Anna'],
    ['JSON without a name', '{"phone":"070"}'],
    ['an empty name', '{"name":"  ","phone":"070"}'],
    ['a name that is no text', '{"name":42}'],
    ['a list', '[{"name":"Anna"}]'],
    ['null', 'null'],
    ['no value', undefined],
  ])('skips an item that is %s and keeps the others', (_case, value) => {
    // The bad item stands first, so finding Bo shows that reading goes on after it. A missing
    // value is parsed as empty text, which throws, while the text "null" parses but is no object.
    const meta = [{ key: 'contact', value }, contact({ name: 'Bo', phone: '08-12 34 56' })];
    expect(contactPersonsOf(team(meta))).toEqual([{ name: 'Bo', phone: '08-12 34 56' }]);
  });

  it.each([[undefined], [null], [[]], [{}]])('finds no one in meta %j', (meta) => {
    expect(contactPersonsOf(team(meta))).toEqual([]);
  });

  it.each([
    ['070-174 06 05', 'tel:070-1740605'],
    ['+46 70\u00a0174 06 05\t', 'tel:+46701740605'], // a no-break space and a tab pasted in
    ['08-123456', 'tel:08-123456'],
  ])('calls %j at %s', (phone, expected) => expect(telAddress(phone)).toBe(expected));

  // Encoding turns "?", "=" and "&" into %3F, %3D and %26, so the rest stays part of the address
  // instead of becoming mail fields. Each "@" is put back afterwards.
  it.each([
    ['anna@exempel.se', 'mailto:anna@exempel.se'],
    [
      'anna@exempel.se?bcc=annan@exempel.se&body=x',
      'mailto:anna@exempel.se%3Fbcc%3Dannan@exempel.se%26body%3Dx',
    ],
  ])('mails %s at %s', (email, expected) => expect(mailtoAddress(email)).toBe(expected));
});
