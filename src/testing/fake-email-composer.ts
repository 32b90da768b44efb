import type { EmailComposer, EmailDraft } from '../app/device/email-composer';

/** A composer whose permission and account the test decides; records every step in order. */
export class FakeEmailComposer implements EmailComposer {
  readonly calls: string[] = [];
  readonly drafts: EmailDraft[] = [];
  permission: boolean | 'fails' = true;
  account = true;
  /** Set to make opening the composer fail. */
  openFails = false;

  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission === 'fails'
      ? Promise.reject(new Error('permission unknown'))
      : Promise.resolve(this.permission);
  }

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return Promise.resolve();
  }

  hasAccount(): Promise<boolean> {
    this.calls.push('hasAccount');
    return Promise.resolve(this.account);
  }

  open(draft: EmailDraft): Promise<void> {
    this.calls.push('open');
    this.drafts.push(draft);
    return this.openFails ? Promise.reject(new Error('composer unavailable')) : Promise.resolve();
  }
}
