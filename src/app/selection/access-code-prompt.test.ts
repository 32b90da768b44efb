/*
 * Drives AccessCodePrompt through real Ionic alerts in the document: a test gets hold of the next
 * alert, types and presses as a user would, then checks the outcome that ask resolves with. The
 * cases cover the exact comparison of codes, the Enter key, the ways of cancelling and the alert
 * after a wrong code. The alerts live outside the component tree, so they are removed by hand
 * between tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { until } from '../../testing/screen-reading';
import { AccessCodeOutcome, AccessCodePrompt } from './access-code-prompt';
import { alertButton, nextAlert } from '../../testing/alerts';

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand to let the
 * alert register the text. Looking for a password input also makes the test fail if the field
 * stops being masked.
 */
function type(alert: HTMLIonAlertElement, text: string): void {
  const input = alert.querySelector<HTMLInputElement>('input[type="password"]');
  if (!input) throw new Error('no masked input');
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('AccessCodePrompt', () => {
  let prompt: AccessCodePrompt;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    prompt = TestBed.inject(AccessCodePrompt);
  });

  // A test that leaves its prompt open would otherwise leave an alert that the next test could
  // find.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('asks with the header, a masked "Lösenkod" input and the two buttons', async () => {
    // The wait for the alert begins before ask is called, so the alert cannot appear unnoticed.
    const shown = nextAlert();
    void prompt.ask('4711');
    const alert = await shown;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Ange lösenkoden för hallen');
    const input = alert.querySelector<HTMLInputElement>('input');
    expect(input?.type).toBe('password');
    expect(input?.placeholder).toBe('Lösenkod');
    expect([...alert.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim())).toEqual([
      'Avbryt',
      'Ange',
    ]);
  });

  // The rows differ by a single letter's case or one space at either end, so trimming or case
  // folding in the comparison would break them. The last row shows that spaces belonging to the
  // code itself must be typed too.
  it.each<[string, string, AccessCodeOutcome]>([
    ['Is4711', 'Is4711', 'right'],
    ['Is4711', 'is4711', 'wrong'],
    ['Is4711', ' Is4711', 'wrong'],
    ['Is4711', 'Is4711 ', 'wrong'],
    ['Is4711', '', 'wrong'],
    [' Is 4711 ', ' Is 4711 ', 'right'],
  ])('code %j, typed %j and "Ange": %s', async (code, typed, outcome) => {
    const shown = nextAlert();
    const answer = prompt.ask(code);
    const alert = await shown;
    type(alert, typed);
    alertButton(alert, 'Ange').click();
    expect(await answer).toBe(outcome);
  });

  it('starts with the focus in the code field', async () => {
    const shown = nextAlert();
    void prompt.ask('4711');
    const alert = await shown;
    // Focus moves after the alert has been presented, which can be later than the moment the alert
    // is handed to the test, so the check polls instead of asserting at once.
    await until(() => document.activeElement === alert.querySelector('input'));
  });

  it.each<[string, AccessCodeOutcome]>([
    ['4711', 'right'],
    ['4712', 'wrong'],
  ])('Enter in the field with %j typed answers as "Ange" does: %s', async (typed, outcome) => {
    const shown = nextAlert();
    const answer = prompt.ask('4711');
    const alert = await shown;
    type(alert, typed);
    const input = alert.querySelector('input');
    // The key listener sits on the alert element, not on the input, so the event reaches it only
    // by bubbling.
    input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(await answer).toBe(outcome);
  });

  // The two ways of closing end with different roles, "cancel" and "backdrop". Both must give
  // "cancelled", because ask accepts nothing but the role "confirm".
  it.each<[string, (alert: HTMLIonAlertElement) => unknown]>([
    ['"Avbryt"', (alert) => alertButton(alert, 'Avbryt').click()],
    ['closing it beside the buttons', (alert) => alert.dismiss(undefined, 'backdrop')],
  ])('%s is cancelled, even with the right code typed', async (_case, close) => {
    const shown = nextAlert();
    const answer = prompt.ask('4711');
    const alert = await shown;
    // The right code is typed first to prove that the way of closing decides, not the text in the
    // field.
    type(alert, '4711');
    await close(alert);
    expect(await answer).toBe('cancelled');
  });

  it('the wrong-code alert answers once "Stäng" has closed it', async () => {
    let closed = false;
    const shown = nextAlert();
    const answered = prompt.showWrongCode().then(() => (closed = true));
    const alert = await shown;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Fel lösenkod');
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe(
      'Lösenkoden är felaktig. Försök igen.',
    );
    // Checked while the alert is still up, so a showWrongCode that resolved on presenting instead
    // of on closing would fail here.
    expect(closed).toBe(false);
    alertButton(alert, 'Stäng').click();
    await answered;
    expect(closed).toBe(true);
  });
});
