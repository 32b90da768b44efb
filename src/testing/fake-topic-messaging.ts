import type { TopicMessaging } from '../app/device/topic-messaging';

/** Records every request in order, e.g. "subscribeTo se.glidoren.app". */
export class FakeTopicMessaging implements TopicMessaging {
  readonly calls: string[] = [];
  /** Set to make the token request fail. */
  tokenError: Error | null = null;
  /** Replace to hold the deletion of the instance open until the test resolves it. */
  deletion: Promise<void> = Promise.resolve();

  subscribeTo(topic: string): Promise<void> {
    this.calls.push(`subscribeTo ${topic}`);
    return Promise.resolve();
  }

  unsubscribeFrom(topic: string): Promise<void> {
    this.calls.push(`unsubscribeFrom ${topic}`);
    return Promise.resolve();
  }

  getToken(): Promise<void> {
    this.calls.push('getToken');
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve();
  }

  deleteInstance(): Promise<void> {
    this.calls.push('deleteInstance');
    return this.deletion.then(() => void this.calls.push('instance deleted'));
  }

  /** The topics asked for with `subscribeTo`, in order. */
  get subscribed(): string[] {
    return this.topicsOf('subscribeTo');
  }

  get unsubscribed(): string[] {
    return this.topicsOf('unsubscribeFrom');
  }

  private topicsOf(method: string): string[] {
    return this.calls
      .filter((call) => call.startsWith(`${method} `))
      .map((call) => call.slice(method.length + 1));
  }
}
