/*
 * Shows the same ice time in the early sheet and in the app's Angular sheet, and expects both to
 * say the same. `factsOf` reduces either sheet to plain strings, finding shared parts by their
 * `Ice-time__` classes and the rest by the selectors each caller hands in. `earlyFacts` paints and
 * reads at once, while `appFacts` has to wait for Ionic's modal to render. A difference in
 * wording, icon, colour or disabled state therefore fails the comparison without the markup having
 * to match.
 */
import { TestBed } from '@angular/core/testing';
import {
  DETAILS_CLUB,
  DETAILS_TEAM,
  detailsTestBed,
  removeDetails,
} from '../../testing/details-test-bed';
import { ROOM_3, homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { textOf, until } from '../../testing/screen-reading';
import { withMembers } from '../../app/core/model';
import { Unit } from '../../app/core/unit';
import { IceTimeDetailsOpener } from '../../app/ice-time/ice-time-details-opener';
import { Occasion } from '../../app/occasions/occasion';
import { EARLY_DETAILS_ID } from '../../app/schedule/early/early-details';
import { showEarlyDetails } from './early-details-sheet';

/** Tuesday 22/12 at 10:00, before the match of that Saturday and after Monday's practice. */
const NOW = new Date(2026, 11, 22, 10);
/** What the details say, part by part, whichever sheet draws them. */
interface SaidFacts {
  readonly name: string | null | undefined;
  readonly close: string | null | undefined;
  /**
   * Each entry starts with the part's class or a label, so a text that moves to another part
   * counts as a difference.
   */
  readonly parts: readonly string[];
  readonly facts: readonly string[];
  readonly buttons: readonly string[];
}

/** The details as a reader meets them: `item`, `icon` and `button` are the sheet's own elements. */
function factsOf(
  sheet: Element,
  dialog: Element | null | undefined,
  elements: { item: string; icon: string; button: string },
): SaidFacts {
  const swatch = sheet.querySelector<HTMLElement>('.Ice-time__swatch');
  // Ionic's button hands its name on to the button inside it.
  const close = sheet.querySelector('.Ice-time__close');
  // The early sheet's cross is a plain button without a shadow root, so it falls back to the
  // element itself.
  const closeButton = close?.shadowRoot?.querySelector('button') ?? close;
  // The parts are listed in this fixed order, not the page's, so the comparison covers which parts
  // exist and what they say but not where they stand. The `Ice-time__` class has to come first in
  // each part's class list, as only the first is kept.
  const parts = ['.Ice-time__title', '.Ice-time__teams', '.Ice-time__kind', '.Ice-time__mark']
    .map((part) => sheet.querySelector(part))
    .filter((part) => part !== null)
    .map((part) => `${part.className.split(' ')[0]} ${textOf(part)}`);
  // A swatch without a colour still adds an entry, with nothing after "colour", which keeps it
  // apart from a sheet with no swatch at all.
  if (swatch) parts.push(`colour ${swatch.style.getPropertyValue('--glidoren-event-color')}`);
  if (sheet.querySelector('.Ice-time__match')) parts.push('game icon');
  return {
    name: dialog?.getAttribute('aria-label'),
    close: closeButton?.getAttribute('aria-label'),
    parts,
    facts: [...sheet.querySelectorAll(`.Ice-time__facts ${elements.item}`)].map((item) => {
      const icon = item.querySelector(elements.icon)?.getAttribute('data-icon');
      const lines = [...item.querySelectorAll('p')].map(textOf);
      // A fact with paragraphs joins them, so the date and time become "calendar-outline: date /
      // time". One without, such as the arena in the early sheet, gives the text of the whole
      // item.
      return `${icon}: ${(lines.length > 0 ? lines : [textOf(item)]).join(' / ')}`;
    }),
    buttons: [...sheet.querySelectorAll(`.Ice-time__actions ${elements.button}`)].map(
      (button) => `${textOf(button)}${button.hasAttribute('disabled') ? ' (disabled)' : ''}`,
    ),
  };
}

async function appFacts(occasion: Occasion): Promise<SaidFacts> {
  await detailsTestBed();
  await TestBed.inject(IceTimeDetailsOpener).openDetails(occasion, { title: DETAILS_TEAM.title });
  const sheet = await until(() => document.querySelector('app-ice-time-details-sheet'));
  const modal = sheet.closest('ion-modal')!;
  // The early sheet has a labelled dialog too and may still be in the document, so the search
  // stays inside this modal's shadow root.
  const dialog = await until(() => modal.shadowRoot?.querySelector('[role="dialog"][aria-label]'));
  return factsOf(sheet, dialog, { item: 'ion-item', icon: 'ion-icon', button: 'ion-button' });
}

function earlyFacts(occasion: Occasion): SaidFacts {
  showEarlyDetails(window, { occasion, club: new Unit(DETAILS_CLUB), look: 'md' }, '');
  const dialog = document.querySelector(`#${EARLY_DETAILS_ID} [role="dialog"]`)!;
  return factsOf(dialog, dialog, { item: '.ed-item', icon: '.ed-icon', button: 'button' });
}

const [match] = homeMatchWithWarmUp();
const [practice] = listed(
  wireIceTime('2026-12-23 18:15:00', '2026-12-23 19:15:00', { home_changing_room: ROOM_3 }),
);
const [over] = listed(wireIceTime('2026-12-21 17:00:00', '2026-12-21 18:00:00'));
/**
 * The start is a word instead of a date, while the end can be read. The early sheet opens only for
 * an ice time with a key, so this one must have a key even so.
 */
const unreadable = new Occasion(wireIceTime('snart', '2026-12-23 19:15:00'));

describe("the early paint's details of an ice time", () => {
  // Only `Date` is faked: `appFacts` waits for rendering, which needs the real timers.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    removeDetails();
  });

  it.each<[string, Occasion]>([
    ['a practice', practice],
    ['a match at home', withMembers<Occasion>(match, { side: 'home' })],
    ['a match away', withMembers<Occasion>(match, { side: 'away' })],
    ['a removed ice time', withMembers<Occasion>(practice, { mark: { k: 'removed', at: 1 } })],
    [
      'a changed one, with what it was',
      withMembers<Occasion>(match, {
        mark: { k: 'changed', at: 1, p: { d: '2026-12-25 18:00:00', s: '18:00', h: 'Omkl. 2' } },
      }),
    ],
    ['one that is over', over],
    ['one whose start cannot be read', unreadable],
    [
      'one of "Alla mina lag", with its teams and their club\'s colours',
      withMembers<Occasion>(match, {
        owner: {
          teams: ['P12 Blå'],
          colors: new Unit({ meta: [{ key: 'event_color_match', value: '00aa00' }] }),
        },
      }),
    ],
  ])("say of %s what the app's details say", async (_case, occasion) => {
    const early = earlyFacts(occasion);
    expect(early).toEqual(await appFacts(occasion));
    // Two sheets in which nothing was found would be equal as well. Asking for more than one part
    // rules that out.
    expect(early.parts.length).toBeGreaterThan(1);
  });
});
