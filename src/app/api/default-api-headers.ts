import { Environment } from '../core/environment';
import { ApiModuleName } from './api-module-name';

/** The headers every request of the app starts with, until a team is made active. */
export function defaultApiHeaders(): Record<string, string> {
  return {
    'content-type': 'application/json; charset=utf-8',
    source: Environment.api.source,
    language: Environment.api.language,
    location: Environment.api.location,
    module: ApiModuleName.Cms,
    unit: Environment.api.unit,
  };
}
