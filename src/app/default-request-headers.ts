import { ApiModuleName } from './api/api-module-name';
import { Environment } from './core/environment';

/**
 * The headers every backend request starts with. The "unit" header names the
 * app's own unit until the user's team is restored or chosen.
 */
export const DEFAULT_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json; charset=utf-8',
  source: Environment.api.source,
  language: Environment.api.language,
  location: Environment.api.location,
  module: ApiModuleName.Cms,
  unit: Environment.api.unit,
};
