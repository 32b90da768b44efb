import { InjectionToken } from '@angular/core';

/** A new message as the device's mail app should show it. */
export interface EmailDraft {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

/** The device's e-mail composer. */
export interface EmailComposer {
  /** True when the composer may be used; may fail. */
  hasPermission(): Promise<boolean>;
  /** Completes once the user has answered. */
  requestPermission(): Promise<void>;
  /** True when an e-mail account is set up on the device. */
  hasAccount(): Promise<boolean>;
  /** Shows the composer filled in with the draft. */
  open(draft: EmailDraft): Promise<void>;
}

/** The plugin is loaded on first use, so that the web build does not carry it. */
const plugin = () => import('capacitor-email-composer').then((module) => module.EmailComposer);

/** The composer plugin needs no permission of its own, so it is always granted. */
export const capacitorEmailComposer: EmailComposer = {
  hasPermission: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(),
  hasAccount: async () => (await (await plugin()).hasAccount()).hasAccount,
  open: async (draft) =>
    (await plugin()).open({
      to: [...draft.to],
      cc: [...draft.cc],
      bcc: [...draft.bcc],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
    }),
};

export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('EmailComposer', {
  providedIn: 'root',
  factory: () => capacitorEmailComposer,
});
