/*
 * Checks the whole access decision, from the arena's meta fields through the remembered code to
 * the prompt, with real Ionic alerts and an in-memory device store. Helpers answer the alerts as
 * they appear, so they must be listening before request is called. Besides the boolean result, the
 * tests look at what was written to the store, because a code may be remembered only after the
 * right entry.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Arena } from '../core/arena';
import { KEY_VALUE_STORE } from '../state/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { ArenaAccess } from './arena-access';

const CODE = 'Is4711';
/**
 * The device key under which the code of arena-2 is kept: "arena_" followed by the arena's uuid.
 */
const KEY = 'arena_arena-2';

/**
 * It has a code but no "access-code__active" field, so it counts as open.
 */
const openArena = new Arena({
  uuid: 'arena-1',
  title: 'Ishallen',
  meta: [{ key: 'access-code', value: CODE }],
});
const protectedArena = new Arena({
  uuid: 'arena-2',
  title: 'Träningshallen',
  meta: [
    { key: 'access-code__active', value: '1' },
    { key: 'access-code', value: CODE },
  ],
});

/** Waits for the next alert and answers it as the user would. */
function answerNextAlert(answer: { type?: string; press: string }): Promise<string> {
  // The listener is attached as soon as the function is called and removes itself after one alert,
  // so a later alert needs a new call.
  return new Promise((resolve) =>
    document.addEventListener(
      'ionAlertDidPresent',
      (event) => {
        const alert = event.target as HTMLIonAlertElement;
        const input = alert.querySelector<HTMLInputElement>('input');
        // The wrong-code alert has no input, and an answer without a type leaves the field
        // untouched.
        if (input && answer.type !== undefined) {
          input.value = answer.type;
          input.dispatchEvent(new Event('input'));
        }
        // The header is read before the button is pressed, while the alert is sure to be in place.
        const header = alert.querySelector('.alert-title')?.textContent ?? '';
        [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')]
          .find((button) => button.textContent?.trim() === answer.press)
          ?.click();
        resolve(header);
      },
      { once: true },
    ),
  );
}

/**
 * The provider must be configured before ArenaAccess is injected, so that the service and what it
 * depends on use this test's device store.
 */
function accessOver(device: MemoryKeyValueStore): ArenaAccess {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: KEY_VALUE_STORE, useValue: device }],
  });
  return TestBed.inject(ArenaAccess);
}

describe('ArenaAccess', () => {
  it('lets an open arena through without asking, even with a code set', async () => {
    const device = new MemoryKeyValueStore();
    const asked = vi.fn();
    document.addEventListener('ionAlertDidPresent', asked, { once: true });
    expect(await accessOver(device).request(openArena)).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    // The listener is expected not to have fired, so its once option has not removed it; left in
    // place it would catch an alert from a later test.
    document.removeEventListener('ionAlertDidPresent', asked);
  });

  it('lets a protected arena through without asking when its current code is remembered', async () => {
    const device = new MemoryKeyValueStore({ [KEY]: CODE });
    expect(await accessOver(device).request(protectedArena)).toBe(true);
    // A remembered code that still matches is not written again.
    expect(device.writes).toEqual([]);
  });

  it('asks when the remembered code is stale, and remembers the new one after the right entry', async () => {
    // The stored code differs from the arena's current one, as after a club has changed its code,
    // so it must not open the arena.
    const device = new MemoryKeyValueStore({ [KEY]: 'Gammal1' });
    const asked = answerNextAlert({ type: CODE, press: 'Ange' });
    expect(await accessOver(device).request(protectedArena)).toBe(true);
    expect(await asked).toBe('Ange lösenkoden för hallen');
    // A single write under the same key replaces the stale code.
    expect(device.writes).toEqual([[KEY, CODE]]);
  });

  /** Answers the alerts one after the other; resolves with their headers. */
  async function answerAlerts(answers: readonly { type?: string; press: string }[]) {
    const headers: string[] = [];
    // Answers are awaited in turn, because listening for two alerts at once would make both
    // answers go to the first one.
    for (const answer of answers) headers.push(await answerNextAlert(answer));
    return headers;
  }

  // The lower-cased code "is4711" differs from "Is4711" in case alone, which is enough to be
  // wrong. The second step closes the wrong-code alert, after which the prompt returns.
  const wrongThenClosed = [
    { type: CODE.toLowerCase(), press: 'Ange' },
    { press: 'Stäng' },
  ] as const;

  it('asks again after a wrong code until the right one, then lets through and remembers it', async () => {
    const device = new MemoryKeyValueStore();
    const answered = answerAlerts([
      ...wrongThenClosed,
      ...wrongThenClosed,
      { type: CODE, press: 'Ange' },
    ]);
    expect(await accessOver(device).request(protectedArena)).toBe(true);
    // Two wrong rounds show that the asking loops rather than giving just one more try: prompt,
    // alert, prompt, alert, prompt.
    expect(await answered).toEqual([
      'Ange lösenkoden för hallen',
      'Fel lösenkod',
      'Ange lösenkoden för hallen',
      'Fel lösenkod',
      'Ange lösenkoden för hallen',
    ]);
    // The wrong entries leave no trace; the one write comes after the right code.
    expect(device.writes).toEqual([[KEY, CODE]]);
  });

  // The right code is in the field both times "Avbryt" is pressed, so the refusal comes from the
  // button and not from the text.
  it.each<[string, readonly { type?: string; press: string }[]]>([
    ['"Avbryt"', [{ type: CODE, press: 'Avbryt' }]],
    ['a wrong code and then "Avbryt"', [...wrongThenClosed, { type: CODE, press: 'Avbryt' }]],
  ])('after %s keeps the arena closed and remembers nothing', async (_case, answers) => {
    const device = new MemoryKeyValueStore();
    const answered = answerAlerts(answers);
    expect(await accessOver(device).request(protectedArena)).toBe(false);
    // The last alert answered is the prompt itself, so cancelling there is what ended the asking.
    expect((await answered).at(-1)).toBe('Ange lösenkoden för hallen');
    expect(device.writes).toEqual([]);
  });

  it('when the device store cannot be read, neither asks nor lets through', async () => {
    const device = new MemoryKeyValueStore();
    // Makes reading this key fail, which request turns into false instead of letting the error
    // through.
    device.failingReads.add(KEY);
    expect(await accessOver(device).request(protectedArena)).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
