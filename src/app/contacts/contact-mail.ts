import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Utils } from '../core/utils';
import { ADDRESS_OPENER } from '../device/address-opener';
import { EMAIL_COMPOSER } from '../device/email-composer';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { mailtoAddress } from './contact-person';

/** A new mail to a contact person, written where the user's device lets them write it. */
@Injectable({ providedIn: 'root' })
export class ContactMail {
  private readonly toasts = inject(ToastController);
  private readonly opener = inject(ADDRESS_OPENER);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly platform = inject(NATIVE_PLATFORM);

  /**
   * In the installed app the device's composer opens, once it may and once an
   * account is set up; in a browser the mail app opens through "mailto:".
   */
  async send(email: string): Promise<void> {
    if (!Utils.canCallPlugin(this.platform)) {
      await this.opener.open(mailtoAddress(email));
      return;
    }
    const permitted = await this.composer.hasPermission().catch(() => false);
    if (!permitted) {
      // The answer is not needed: the account check below decides.
      await this.composer.requestPermission().catch(() => undefined);
    }
    const hasAccount = await this.composer.hasAccount().catch(() => false);
    if (hasAccount) {
      // Not awaited: once the composer is up, the user is in the mail app's hands.
      this.composer
        .open({ to: [email], cc: [], bcc: [], subject: '', body: '', isHtml: false })
        .catch((error: unknown) => console.error('Could not open the e-mail composer', error));
      return;
    }
    const toast = await this.toasts.create({
      header: 'Kunde ej ta kontakt.',
      message: 'Det verkar som att det inte finns någon e-postkonto uppsatt på din enhet',
      position: 'bottom',
      duration: 3000,
    });
    await toast.present();
  }
}
