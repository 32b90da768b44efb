/*
 * Tests when the alert asking about usage statistics appears and what each way of closing it
 * leaves in the store. `start` sets up the device services over an in-memory store, and the tests
 * then choose teams through store actions and read the `ion-alert` elements in the page. To show
 * that no question comes, they wait with `settle` before counting.
 */
import { TestBed } from '@angular/core/testing';
import { BlankPage } from '../../testing/screen-test-bed';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { storeTestProviders } from '../../testing/store-test-providers';
import { storedChoices } from '../../testing/stored-choices';
import { textOf } from '../../testing/screen-reading';
import { Unit } from '../core/unit';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import { SetActiveUnit } from '../state/unit-actions';
import { provideDeviceServices } from '../provide-device-services';
import { nextAlert, tapAlertButton } from '../../testing/alerts';

/**
 * Serves both as the stored team and as the data for a new `Unit`; another uuid makes it a
 * different team.
 */
const team = { id: 7, uuid: 'team-7', title: 'P12 Vit', meta: [], org: { uuid: 'club-1' } };

/** The app starting on a device whose store holds `stored`, and the answer under "app.statistics". */
async function start(platform: 'ios' | 'web', stored: object, answer?: string) {
  const engine = storedChoices(stored);
  // The answer is put in as raw stored text, so callers pass JSON with its own quotes, such as
  // '"declined"'.
  if (answer !== undefined) engine.values.set('app.statistics', answer);
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(engine, { statistics: 'unanswered' }),
      ...deviceFakes(platform).providers,
      provideIonicAngular(),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideDeviceServices(),
    ],
  });
  TestBed.inject(Router);
  const store = TestBed.inject(Store);
  await store.start();
  return { store, engine };
}

/** Lets the question be loaded and shown, if it is going to be. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));
const questionsShown = () => document.querySelectorAll('ion-alert').length;

describe('the question about usage statistics', () => {
  // The count covers the whole document, so an alert left open would be counted in the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('is asked once the first team has been chosen, and the answer is kept', async () => {
    // Taken before the start, so that the wait is already on when the alert appears.
    const asked = nextAlert();
    const { store, engine } = await start('ios', {});
    await settle();
    // Starting without a team is not enough to be asked.
    expect(questionsShown()).toBe(0);

    await store.dispatch(new SetActiveUnit(new Unit(team)));
    const question = await asked;
    expect(question.querySelector('.alert-title')?.textContent).toBe(
      'Får vi samla in anonym användningsstatistik?',
    );
    expect(textOf(question.querySelector('.alert-message')!)).toContain(
      'vilka skärmar som används',
    );
    expect(
      [...question.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim()),
    ).toEqual(['Nej', 'Ja']);

    tapAlertButton(question, 'Ja');
    // The answer reaches the store some time after the tap, so the test polls for it.
    await vi.waitFor(() => expect(store.selectSnapshot(AppState.statistics)).toBe('agreed'));
    expect(engine.values.get('app.statistics')).toBe('"agreed"');

    await store.dispatch(new SetActiveUnit(new Unit({ ...team, uuid: 'team-8' })));
    await settle();
    // Zero also shows that the answered alert has closed.
    expect(questionsShown()).toBe(0);
  });

  it.each([
    ['"Nej"', 'declined'],
    ['the back button', 'unanswered'],
  ])('closed with %s leaves the answer %s', async (how, expected) => {
    const asked = nextAlert();
    // A user with a team from before the question existed is asked at the start.
    const { store } = await start('ios', { unit: team });
    const question = await asked;
    // Dismissed with a role but no button, so no answer is given and the state stays 'unanswered'.
    if (how === 'the back button') void question.dismiss(undefined, 'backdrop');
    else tapAlertButton(question, 'Nej');
    await vi.waitFor(() => expect(questionsShown()).toBe(0));
    expect(store.selectSnapshot(AppState.statistics)).toBe(expected);

    // Even the user who gave no answer is not asked again by a change of team in the same run.
    await store.dispatch(new SetActiveUnit(new Unit({ ...team, uuid: 'team-8' })));
    await settle();
    expect(questionsShown()).toBe(0);
  });

  // The browser row has no stored answer, so there the platform alone must hold the question back.
  it.each<[string, 'ios' | 'web', string | undefined]>([
    ['once answered', 'ios', '"declined"'],
    ['in a browser', 'web', undefined],
  ])('is never asked %s', async (_case, platform, answer) => {
    const { store } = await start(platform, { unit: team }, answer);
    await store.dispatch(new SetActiveUnit(new Unit({ ...team, uuid: 'team-8' })));
    await settle();
    expect(questionsShown()).toBe(0);
  });
});
