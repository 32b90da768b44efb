import type { ApiRequest } from './api-request';
import type { GivenRequestValue } from './request-value';

/** A request as the backend's batch endpoint reads it. */
export interface ApiRequestDescription {
  readonly route: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, GivenRequestValue>>;
  readonly data?: unknown;
  readonly requests?: readonly ApiRequestDescription[];
}

/** The route is the address after the base address, so the batch runs on the same backend. */
export function describeApiRequest(
  request: ApiRequest<unknown>,
  basePath: string,
): ApiRequestDescription {
  const url = request.getUrl();
  const body = request.getBody();
  const subRequests = request.getSubRequests() ?? [];
  return {
    route: url.startsWith(basePath) ? url.slice(basePath.length) : url,
    method: request.getMethod(),
    headers: request.getHeaders(),
    query: Object.fromEntries(request.getParams()),
    ...(body === undefined ? {} : { data: body }),
    ...(subRequests.length > 0
      ? { requests: subRequests.map((subRequest) => describeApiRequest(subRequest, basePath)) }
      : {}),
  };
}
