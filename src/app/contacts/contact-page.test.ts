/*
 * Drives the contact page as a user would meet it: the active team is placed in the store,
 * entering the page starts a fetch, and the test answers that request by hand before reading the
 * rendered text. Between entry and answer the page is in its loading state, which several tests
 * check. Calls and mails end in the device fakes, whose records show what would have been opened.
 * Rendering has to be awaited after each answer, since the page uses OnPush and signals.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { textOf, until } from '../../testing/screen-reading';
import { Utils } from '../core/utils';
import { screenTestBed } from '../../testing/screen-test-bed';
import { ContactPage } from './contact-page';

const TEAM_UUID = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
/**
 * Serves both as the team chosen in the store and as the base of every team reply, so the uuid the
 * page asks for is the one `answer` looks for.
 */
const activeTeam = {
  id: 4,
  uuid: TEAM_UUID,
  title: 'P12 Vit',
  meta: [],
  org: { id: 1, uuid: 'club-1', title: 'Norrvikens HC' },
};
/**
 * The person is JSON text inside the item, because the page parses `value` itself; a plain object
 * there would not be read as a person.
 */
const contact = (person: object) => ({ key: 'contact', value: JSON.stringify(person) });
const anna = { name: 'Anna Lindqvist', phone: '070-174 06 05', email: 'anna@example.com' };

/**
 * Creating the page fetches nothing. Each test that needs the list calls `ionViewDidEnter` itself,
 * and can do so again to act as a new visit.
 */
async function setUp(platform: 'ios' | 'web' = 'web') {
  const { device } = await screenTestBed({
    platform,
    choices: { unit: activeTeam, org: activeTeam.org },
  });
  const fixture = TestBed.createComponent(ContactPage);
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    return textOf(element);
  };
  /** Answers the team lookup of the latest entry. */
  const answer = (meta: unknown) => {
    // `expectOne` throws unless exactly one open request matches. A second entry can therefore be
    // answered this way only after the first has been; two open at once need `http.match`.
    const request = http.expectOne((candidate) => candidate.url.endsWith(`/units/${TEAM_UUID}`));
    expect(request.request.params.get('expand')).toBe('meta');
    request.flush({ data: { ...activeTeam, meta } });
  };
  return { device, fixture, page, element, http, render, answer };
}

/** An Ionic button's name: Ionic moves the host's label onto the button inside once drawn. */
function spokenName(button: Element): string | null {
  return (
    button.getAttribute('aria-label') ??
    button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
    null
  );
}

describe('ContactPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Sheets and toasts are attached to the document rather than to the fixture, so they would
    // otherwise still be found by the next test, including those that expect no sheet.
    document.querySelectorAll('ion-action-sheet, ion-toast').forEach((overlay) => overlay.remove());
  });

  it("lists the team's persons on every entry, each with their number and their own call and mail buttons", async () => {
    const { page, element, render, answer } = await setUp();
    page.ionViewDidEnter();
    expect(await render()).toContain('Hämtar kontakter');
    // Four items give three rows: the broken JSON is skipped without hiding those after it. Johan
    // has no e-mail and so no mail button, and the person with a name alone gets no buttons.
    answer([
      contact(anna),
      { key: 'contact', value: '{broken' },
      contact({ name: 'Johan Ek', phone: '070-174 06 07' }),
      contact({ name: 'Materialansvarig' }),
    ]);
    await render();
    const rows = [...element.querySelectorAll('ion-item')].map((row) => [
      textOf(row.querySelector('.Contact__person')!),
      [...row.querySelectorAll('ion-button')].map(spokenName),
    ]);
    expect(rows).toEqual([
      ['Anna Lindqvist 070-174 06 05', ['Ring Anna Lindqvist', 'Maila Anna Lindqvist']],
      ['Johan Ek 070-174 06 07', ['Ring Johan Ek']],
      ['Materialansvarig', []],
    ]);
    // Only a person who can be reached has a name to tap for the sheet.
    expect([...element.querySelectorAll('button.Contact__person')].map(textOf)).toEqual([
      'Anna Lindqvist 070-174 06 05',
      'Johan Ek 070-174 06 07',
    ]);

    // A new entry empties the list before it asks again, so the former persons are gone while the
    // second request is still open.
    page.ionViewDidEnter();
    expect(await render()).not.toContain('Anna Lindqvist');
    answer([contact({ name: 'Karin Åström' })]);
    expect(await render()).toContain('Karin Åström');
  });

  it('says so when the team has published no one', async () => {
    const { page, render, answer } = await setUp();
    page.ionViewDidEnter();
    // The reply is a valid team whose only item has another key. That is an empty result and not a
    // failure, so the text names the team instead of offering a retry.
    answer([{ key: 'color', value: '054164' }]);
    expect(await render()).toContain('P12 Vit har inte lagt upp några kontaktpersoner');
  });

  it('stops loading when the fetch fails, says so and tries again', async () => {
    const { page, element, http, render, answer } = await setUp();
    page.ionViewDidEnter();
    http.expectOne(() => true).flush({ error: 'nere' }, { status: 503, statusText: 'Unavailable' });
    const failed = await render();
    expect(failed).toContain('Kunde inte hämta kontaktpersonerna.');
    expect(failed).not.toContain('Hämtar kontakter');
    // Failed and empty both leave the list without persons; only the tracker's `failed` tells them
    // apart.
    expect(failed).not.toContain('har inte lagt upp');

    // With no rows drawn, the first `ion-button` on the page is the one that tries again.
    element.querySelector<HTMLElement>('ion-button')!.click();
    expect(await render()).toContain('Hämtar kontakter');
    answer([contact(anna)]);
    expect(await render()).toContain('Anna Lindqvist');
  });

  it('tells a reply that holds no team as a failed fetch, not as a team without persons', async () => {
    const { page, http, render } = await setUp();
    page.ionViewDidEnter();
    // The request itself succeeds, but its data is a string where a team should be. Read as a team
    // it would yield no persons and wrongly blame the team.
    http.expectOne(() => true).flush({ data: 'x' });
    const shown = await render();
    expect(shown).toContain('Kunde inte hämta kontaktpersonerna.');
    expect(shown).not.toContain('har inte lagt upp');
  });

  it("shows only the latest entry's reply when an earlier one answers late", async () => {
    const { page, element, http, render } = await setUp();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // Both entries are left unanswered, so `match` returns two requests in the order they were
    // made. The second is answered first; when the first follows, its replace number 1 no longer
    // equals the 2 started, and Anna is dropped.
    const [first, second] = http.match(() => true);
    second.flush({ data: { ...activeTeam, meta: [contact({ name: 'Karin Åström' })] } });
    first.flush({ data: { ...activeTeam, meta: [contact(anna)] } });
    await render();
    expect([...element.querySelectorAll('ion-item')].map(textOf)).toEqual(['Karin Åström']);
  });

  // The expected order is fixed by `selectContact`: phone, then e-mail, then the cancel button,
  // which is added only when there is something to cancel.
  it.each([
    [
      'a phone and an e-mail address',
      anna,
      ['Ring: 070-174 06 05', 'Maila: anna@example.com', 'Avbryt'],
    ],
    [
      'only an e-mail address',
      { name: 'Karin', email: 'karin@example.com' },
      ['Maila: karin@example.com', 'Avbryt'],
    ],
  ])('offers a person with %s what they have', async (_case, person, buttons) => {
    const { page } = await setUp();
    await page.selectContact(person);
    const sheet = await until(() => document.querySelector('ion-action-sheet'));
    expect(sheet.header).toBe(`Kontakta ${person.name}`);
    expect(
      sheet.buttons.map((button) => (typeof button === 'string' ? button : button.text)),
    ).toEqual(buttons);
  });

  it('opens no sheet for a person without a phone number or an e-mail address', async () => {
    const { page } = await setUp();
    await page.selectContact({ name: 'Materialansvarig' });
    // The method returns before it creates a sheet, so once it has been awaited there is none
    // still on its way.
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });

  it("calls and mails from a row's own buttons, without the sheet", async () => {
    const { page, element, device, render, answer } = await setUp();
    page.ionViewDidEnter();
    answer([contact(anna)]);
    await render();
    const press = (label: string) =>
      [...element.querySelectorAll<HTMLElement>('ion-button')]
        .find((button) => spokenName(button) === label)!
        .click();
    press('Ring Anna Lindqvist');
    press('Maila Anna Lindqvist');
    // The row buttons start the call and the mail without handing back a promise, so the test
    // waits for both addresses to be recorded.
    await until(() => device.opener.opened.length === 2);
    expect(device.opener.opened).toEqual(['tel:070-1740605', 'mailto:anna@example.com']);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });

  // Runs on both platforms because a call, unlike a mail, takes the same way on each. Only
  // whitespace goes: "070-174 06 05" keeps its hyphen and becomes "070-1740605".
  it.each(['web', 'ios'] as const)('calls the number without its spaces (%s)', async (platform) => {
    const { page, device } = await setUp(platform);
    await page.makeCall('070-174 06 05');
    expect(device.opener.opened).toEqual(['tel:070-1740605']);
  });

  it('mails from a browser through a "mailto:" address', async () => {
    const { page, device } = await setUp('web');
    await page.sendEmail('anna@example.com');
    expect(device.composer.calls).toEqual([]);
    expect(device.opener.opened).toEqual(['mailto:anna@example.com']);
  });

  it('reports its page view "Kontakt" only from the installed app', async () => {
    const { page, device } = await setUp('ios');
    // The answer is switched between two entries of the same page. One recorded view for two
    // entries shows that the check is made at each entry, not once when the page is created.
    const native = vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(false);
    page.ionViewDidEnter();
    native.mockReturnValue(true);
    page.ionViewDidEnter();
    expect(device.analytics.calls).toEqual([{ screen: 'Kontakt' }]);
  });
});
