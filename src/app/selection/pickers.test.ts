/*
 * Opens the club, team and arena pickers as real Ionic modals and checks what they share: the
 * failure message, retrying, closing and the page view. The backend address cannot be reached, so
 * the fetches fail without any request being faked. `setUp` must run before `open`, because `open`
 * takes the modal controller from the configured test bed. The modals are attached to the document
 * rather than to a fixture, so pickers are looked up there and removed after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { textOf, until } from '../../testing/screen-reading';
import { defaultApiHeaders } from '../api/default-api-headers';
import { provideApi } from '../api/provide-api';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { KEY_VALUE_STORE } from '../state/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { provideAppStore } from '../state/provide-app-store';
import { Store } from '../state/store';
import { SetActiveOrganization } from '../state/unit-actions';
import { ChooseArenaModal } from './choose-arena-modal';
import { ChooseTeamModal } from './choose-team-modal';
import { ChooseUnitModal } from './choose-unit-modal';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' });

/** Nothing listens on this port, so every request fails as it does without a network. */
const UNREACHABLE_BACKEND = 'http://127.0.0.1:9/api';

/**
 * Compares the button's whole text with the label and throws when none fits, so a missing button
 * is named in the error instead of failing later on null.
 */
function buttonIn(element: Element, label: string): HTMLElement {
  const button = [...element.querySelectorAll<HTMLElement>('ion-button')].find(
    (candidate) => textOf(candidate) === label,
  );
  if (!button) throw new Error(`no button "${label}"`);
  return button;
}

/** The cross or the back arrow at the start of the toolbar. */
function closeButtonOf(picker: Element): HTMLElement {
  const button = picker.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button');
  if (!button) throw new Error('no close button');
  return button;
}

/**
 * Configures the test bed for one test and returns the device fakes, whose recorded analytics
 * calls the page view test reads.
 */
function setUp(platform: 'ios' | 'web' = 'web') {
  const device = deviceFakes(platform);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideApi({ basePath: UNREACHABLE_BACKEND, defaultHeaders: defaultApiHeaders() }),
      provideAppStore({ developmentChecks: true, logActions: false }),
      // A user who has agreed to usage statistics, so that the platform and the address decide.
      {
        provide: KEY_VALUE_STORE,
        useValue: new MemoryKeyValueStore({ 'app.statistics': '"agreed"' }),
      },
      ...device.providers,
    ],
  });
  return device;
}

/**
 * Resolves once the modal has been presented. The picker's content may still be settling, so
 * callers wait for its element or text with `until`.
 */
async function open(component: Type<unknown>, componentProps?: Record<string, unknown>) {
  const modal = await TestBed.inject(ModalController).create({ component, componentProps });
  await modal.present();
  return modal;
}

/**
 * Each row holds the case name, the component, its element, its props and the Swedish word for
 * what it lists, which completes the expected failure message.
 */
const pickers: [string, Type<unknown>, string, Record<string, unknown> | undefined, string][] = [
  ['club', ChooseUnitModal, 'app-choose-unit-modal', undefined, 'föreningar'],
  ['team', ChooseTeamModal, 'app-choose-team-modal', { org: club }, 'lag'],
  ['arena', ChooseArenaModal, 'app-choose-arena-modal', undefined, 'hallar'],
];

describe('the pickers', () => {
  // Failed requests are expected here, so `console.error` is silenced to keep them out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // A modal left behind would be the first match for the next test's `document.querySelector`.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it.each(pickers)(
    'the %s picker says when its list could not be fetched, tries again, and still closes',
    async (_name, component, selector, props, what) => {
      setUp();
      // The arena picker asks for nothing without an active club, so one is set for all three to
      // make each of them send a request.
      await TestBed.inject(Store).dispatch(new SetActiveOrganization(club));
      const modal = await open(component, props);
      const picker = await until(() => document.querySelector(selector));
      const failure = `Kunde inte hämta ${what}. Försök igen.`;

      await until(() => textOf(picker).includes(failure));
      // The spinner and the failure exclude each other, so once the message shows the spinner must
      // be gone.
      expect(picker.querySelector('ion-spinner')).toBeNull();

      // The second attempt may fail before its spinner is ever drawn, so it is told by the
      // request it sends, and by the failure shown again.
      const sent = vi.spyOn(XMLHttpRequest.prototype, 'send');
      buttonIn(picker, 'Försök igen').click();
      await until(() => sent.mock.calls.length > 0 && textOf(picker).includes(failure));

      // The dismissal is listened for before the click, so that it cannot be missed.
      const closed = modal.onDidDismiss();
      closeButtonOf(picker).click();
      // Closing with the cross or the arrow returns no data, which openers read as no choice made.
      expect((await closed).data).toBeUndefined();
    },
  );

  it.each([
    ['club', 'Välj förening', ChooseUnitModal, undefined],
    ['team', 'Välj lag', ChooseTeamModal, { org: club }],
    ['arena', 'Välj hall', ChooseArenaModal, undefined],
  ])(
    'the %s picker reports its page view "%s" in the installed app only',
    async (_name, pageView, component, props) => {
      const native = setUp('ios');
      await TestBed.inject(Store).dispatch(new SetActiveOrganization(club));
      // The platform is iOS throughout; only this answer changes between the two openings, so it
      // alone decides whether the view is reported.
      const isNative = vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(false);
      await open(component, props);
      expect(native.analytics.calls).toEqual([]);

      isNative.mockReturnValue(true);
      await open(component, props);
      // The picker has been opened twice by now, and exactly one entry shows that the first
      // opening added nothing, not even late.
      expect(native.analytics.calls).toEqual([{ screen: pageView }]);
    },
  );

  // No club is made active here, unlike in the tests above, so the picker must explain itself
  // instead of showing its loading text.
  it('the arena picker without an active club asks for nothing and says why', async () => {
    setUp();
    await open(ChooseArenaModal);
    const picker = await until(() => document.querySelector('app-choose-arena-modal'));
    expect(textOf(picker)).toContain('Välj förening och lag först.');
    expect(textOf(picker)).not.toContain('Hämtar hallar');
  });
});
