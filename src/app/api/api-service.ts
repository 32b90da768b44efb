import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { API_CONFIG } from './api-config';
import { sendApiRequest } from './api-exchange';
import { ApiMethod } from './api-method';
import { ApiModuleName } from './api-module-name';
import { ApiRequest } from './api-request';
import { describeApiRequest, type ApiRequestDescription } from './api-request-description';
import { HeaderSet } from './header-set';
import { isEmptyValue, type RequestValue } from './request-value';

export type RecordId = string | number | null | undefined;

/**
 * An id becomes exactly one path segment, so an id holding "/", "?" or "#" cannot change
 * which address is asked.
 */
function pathSegment(id: RecordId): string {
  return encodeURIComponent(String(id ?? ''));
}

/** The app's one backend client: makes requests that start from its default headers. */
@Injectable()
export class ApiService {
  readonly config = inject(API_CONFIG);
  private readonly http = inject(HttpClient);
  private defaultHeaders = HeaderSet.from(this.config.defaultHeaders);

  /** The headers a request made now starts with. */
  getDefaultHeaders(): HeaderSet {
    return this.defaultHeaders;
  }

  /** The full address of a backend path. */
  address(path: string): string {
    return `${this.config.basePath}/${path}`;
  }

  get(path: string): ApiRequest {
    return new ApiRequest(this, this.address(path), ApiMethod.Get);
  }

  /** The id is always appended, so an absent id leaves a trailing "/". */
  show(path: string, id: RecordId): ApiRequest {
    return new ApiRequest(this, `${this.address(path)}/${pathSegment(id)}`, ApiMethod.Get);
  }

  post(path: string, body: unknown): ApiRequest {
    return new ApiRequest(this, this.address(path), ApiMethod.Post, body);
  }

  put(path: string, body: unknown, id?: RecordId): ApiRequest {
    return new ApiRequest(this, this.addressOf(path, id), ApiMethod.Put, body);
  }

  delete(path: string, body: unknown, id?: RecordId): ApiRequest {
    return new ApiRequest(this, this.addressOf(path, id), ApiMethod.Delete, body);
  }

  /** The backend runs the described requests in one exchange. */
  batch(descriptions: Readonly<Record<string, ApiRequestDescription>>): ApiRequest {
    return this.post('batch', { request: JSON.stringify(descriptions) });
  }

  batchRequests(requests: Readonly<Record<string, ApiRequest<unknown>>>): ApiRequest {
    const descriptions = Object.fromEntries(
      Object.entries(requests).map(([name, request]) => [
        name,
        describeApiRequest(request, this.config.basePath),
      ]),
    );
    return this.batch(descriptions);
  }

  /** Marks the given form data private, as every uploaded image is. */
  uploadImageWithFormData(formData: FormData): ApiRequest {
    formData.set('private', 'true');
    return this.post('files', formData).module(ApiModuleName.Media).expand('meta');
  }

  /** Requests made before keep the headers they were made with. */
  setDefaultHeader(name: string, value: RequestValue): void {
    this.defaultHeaders = this.defaultHeaders.with(name, value);
  }

  setUnit(value: RequestValue): void {
    this.setDefaultHeader('unit', value);
  }

  setToken(value: RequestValue): void {
    this.setDefaultHeader('token', value);
  }

  /** The exchange behind `ApiRequest.execute`. */
  send(request: ApiRequest<unknown>): Observable<unknown> {
    return sendApiRequest(this.http, request);
  }

  private addressOf(path: string, id: RecordId): string {
    return isEmptyValue(id) ? this.address(path) : `${this.address(path)}/${pathSegment(id)}`;
  }
}
