/*
 * Checks which way a mail to a contact person goes on each platform. Every test builds
 * `ContactMail` over recording fakes for one platform, sends one mail and reads back what the
 * fakes recorded. In the app that is the order of composer calls plus either a draft or a toast;
 * in a browser it is the opened address.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { until } from '../../testing/screen-reading';
import { ContactMail } from './contact-mail';

function setUp(platform: 'ios' | 'web') {
  const device = deviceFakes(platform);
  TestBed.configureTestingModule({ providers: [...device.providers, provideIonicAngular()] });
  return { device, mail: TestBed.inject(ContactMail) };
}

describe('ContactMail', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Toasts are attached to the document, outside any fixture, so one left behind would satisfy
    // the `ion-toast` lookup of a later test.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  // Each row gives the permission answer, whether an account exists and the calls expected in
  // order. `send` turns a rejected permission check into false, so "refused" and "unknown" give
  // the same steps. A refusal does not stop the mail; only a missing account does, as in the last
  // row, where `open` is absent.
  it.each<[string, boolean | 'fails', boolean, string[]]>([
    ['may be used and an account is set up', true, true, ['hasPermission', 'hasAccount', 'open']],
    [
      'permission refused',
      false,
      true,
      ['hasPermission', 'requestPermission', 'hasAccount', 'open'],
    ],
    [
      'permission unknown',
      'fails',
      true,
      ['hasPermission', 'requestPermission', 'hasAccount', 'open'],
    ],
    ['no account', false, false, ['hasPermission', 'requestPermission', 'hasAccount']],
  ])('mails from the installed app: %s', async (_case, permission, account, steps) => {
    const { mail, device } = setUp('ios');
    device.composer.permission = permission;
    device.composer.account = account;
    await mail.send('anna@example.com');
    expect(device.composer.calls).toEqual(steps);
    if (account) {
      expect(device.composer.drafts).toEqual([
        { to: ['anna@example.com'], cc: [], bcc: [], subject: '', body: '', isHtml: false },
      ]);
    } else {
      const toast = await until(() => document.querySelector('ion-toast'));
      expect([toast.header, toast.message, toast.position, toast.duration]).toEqual([
        'Kunde ej ta kontakt.',
        'Det verkar som att det inte finns någon e-postkonto uppsatt på din enhet',
        'bottom',
        3000,
      ]);
    }
    expect(device.opener.opened).toEqual([]);
  });

  it('a composer that cannot open is logged, not left to fail unseen', async () => {
    const { mail, device } = setUp('ios');
    device.composer.openFails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mail.send('anna@example.com');
    // `send` does not await the composer's `open`, so its promise may resolve before the rejection
    // has reached the log; hence the wait.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Could not open the e-mail composer',
        expect.objectContaining({ message: 'composer unavailable' }),
      ),
    );
  });

  it('mails from a browser through a "mailto:" address, without the composer', async () => {
    const { mail, device } = setUp('web');
    await mail.send('anna@example.com');
    expect(device.composer.calls).toEqual([]);
    expect(device.opener.opened).toEqual(['mailto:anna@example.com']);
  });
});
