import { isJsonObject } from '../core/json-object';
import type { Unit } from '../core/unit';

/** A person a team has published for contact; a missing phone or e-mail is left out. */
export interface ContactPerson {
  readonly name: string;
  readonly phone?: string;
  readonly email?: string;
}

/**
 * The team's contact persons, in the order of its "contact" meta items. An
 * item that is not JSON text of an object with a name is skipped, so that one
 * broken entry does not hide the others.
 */
export function contactPersonsOf(team: Unit): ContactPerson[] {
  return team.getMetaFieldsValue('contact').flatMap((value) => {
    const person = parseContactPerson(value);
    return person ? [person] : [];
  });
}

function parseContactPerson(value: string | null | undefined): ContactPerson | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '');
  } catch {
    return null;
  }
  if (!isJsonObject(parsed)) {
    return null;
  }
  const name = givenText(parsed['name']);
  if (name === undefined) {
    return null;
  }
  const phone = givenText(parsed['phone']);
  const email = givenText(parsed['email']);
  return {
    name,
    ...(phone === undefined ? {} : { phone }),
    ...(email === undefined ? {} : { email }),
  };
}

/** A text with something in it; anything else counts as not given. */
function givenText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The "tel:" address of a phone number as a team wrote it. Its spaces are left out, since iOS
 * cannot open an address with spaces in it; the number is shown to the user as written.
 */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The "mailto:" address of an e-mail address; the address cannot add a subject, body or copies. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}
