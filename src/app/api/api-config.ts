import { InjectionToken } from '@angular/core';

/** How the app reaches its backend; given once at start-up. */
export interface ApiConfig {
  /** The backend's base address, without a trailing "/". */
  readonly basePath: string;
  /** The headers every request starts with. */
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** Replaces the placeholder module "project" when a request is sent. */
  readonly projectModule?: string;
}

export const API_CONFIG = new InjectionToken<ApiConfig>('ApiConfig');
