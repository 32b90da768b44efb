import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, catchError, filter, map, throwError, timeout } from 'rxjs';
import type { ApiRequest } from './api-request';
import { queryParameterCodec } from './query-parameter-codec';
import { REQUEST_TIMEOUT_MS, RequestTimeout } from './request-timeout';

export { REQUEST_TIMEOUT_MS } from './request-timeout';

function wireBody(body: unknown): string | FormData | null {
  if (body === undefined || body === null || body === '') {
    return null;
  }
  return body instanceof FormData ? body : JSON.stringify(body);
}

/** The request as it goes on the wire; later changes to the request do not reach it. */
function toHttpRequest(request: ApiRequest<unknown>): HttpRequest<string | FormData | null> {
  const body = wireBody(request.getBody());
  const headers = request.getHeaders();
  if (body instanceof FormData) {
    // The browser writes the multipart type with its boundary itself.
    delete headers['content-type'];
  }
  const params = [...request.getParams()].reduce(
    (all, [name, value]) => all.append(name, String(value)),
    new HttpParams({ encoder: queryParameterCodec }),
  );
  return new HttpRequest(request.getMethod(), request.getUrl(), body, {
    headers: new HttpHeaders(headers),
    params,
    reportProgress: false,
    responseType: 'json',
  });
}

/**
 * Sends the request each time the result is subscribed to and delivers the decoded reply body.
 * A failure carries the error reply's body, or a `RequestTimeout` naming the request when no
 * reply came in time.
 */
export function sendApiRequest(
  http: HttpClient,
  request: ApiRequest<unknown>,
): Observable<unknown> {
  const sent = toHttpRequest(request);
  const timedOut = () => new RequestTimeout(`${sent.method} ${sent.urlWithParams}`);
  return http.request(sent).pipe(
    timeout({ each: REQUEST_TIMEOUT_MS, with: () => throwError(timedOut) }),
    filter((event) => event instanceof HttpResponse),
    map((response) => response.body),
    catchError((failure: unknown) =>
      throwError(() => (failure instanceof HttpErrorResponse ? failure.error : failure)),
    ),
  );
}
