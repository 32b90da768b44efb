import { Environment } from '../core/environment';

/**
 * Push topic names. Every device follows the app, its version and its
 * platform; each followed team adds a topic of its own.
 */
export const PushTopics = {
  app: (): string => Environment.app.id,
  version: (): string => `${Environment.app.id}.version_${Environment.app.version}`,
  /** Messages for Android reach every platform that is not iOS. */
  platform: (platform: string): string =>
    `${Environment.app.id}.platform_${platform === 'ios' ? 'ios' : 'android'}`,
  team: (uuid: string): string => `${Environment.app.id}.unit_${uuid}`,
} as const;
