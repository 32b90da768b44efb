import { Observable, mergeMap, of, throwError } from 'rxjs';
import { toApiCollection, type ApiCollection, type RecordClass } from './api-collection';
import { ApiMethod } from './api-method';
import { ApiModuleName } from './api-module-name';
import type { ApiService } from './api-service';
import type { HeaderSet } from './header-set';
import type { ReplyReader } from './reply-data';
import { isEmptyValue, type GivenRequestValue, type RequestValue } from './request-value';
import { UnreadableReply } from './unreadable-reply';

export type SortDirection = 'asc' | 'desc';

/**
 * One backend request, refined by chained calls and sent by `execute`. `R` is the reply the
 * caller expects; nothing checks it, so callers still guard what they read.
 */
export class ApiRequest<R = unknown> {
  readonly #service: ApiService;
  #url: string;
  #method: ApiMethod;
  #body: unknown;
  #headers: HeaderSet;
  readonly #params = new Map<string, GivenRequestValue>();
  #reader: ReplyReader<unknown> | undefined;
  #subRequests: ApiRequest[] | undefined;

  /** Starts from the service's default headers as they are now. */
  constructor(service: ApiService, url: string, method: ApiMethod = ApiMethod.Get, body?: unknown) {
    this.#service = service;
    this.#url = url;
    this.#method = method;
    this.#body = body;
    this.#headers = service.getDefaultHeaders();
  }

  url(url: string): this {
    this.#url = url;
    return this;
  }

  endpoint(path: string): this {
    this.#url = this.#service.address(path);
    return this;
  }

  method(method: ApiMethod): this {
    this.#method = method;
    return this;
  }

  body(body: unknown): this {
    this.#body = body;
    return this;
  }

  /** Sets the header, or removes it when the value is empty. */
  header(name: string, value: RequestValue): this {
    this.#headers = this.#headers.with(name, value);
    return this;
  }

  headers(headers?: Readonly<Record<string, RequestValue>> | null): this {
    this.#headers = this.#headers.withAll(headers);
    return this;
  }

  module(value: RequestValue): this {
    return this.header('module', value);
  }

  unit(value: RequestValue): this {
    return this.header('unit', value);
  }

  token(value: RequestValue): this {
    return this.header('token', value);
  }

  /** Sets the parameter, or removes it when the value is empty. */
  parameter(name: string, value: RequestValue): this {
    const key = name.toLowerCase();
    if (isEmptyValue(value)) {
      this.#params.delete(key);
    } else {
      this.#params.set(key, value);
    }
    return this;
  }

  /** Sets each parameter that has a value; empty entries leave what was set before. */
  parameters(parameters: Readonly<Record<string, RequestValue>>): this {
    for (const [name, value] of Object.entries(parameters)) {
      if (!isEmptyValue(value)) {
        this.parameter(name, value);
      }
    }
    return this;
  }

  expand(value: RequestValue): this {
    return this.parameter('expand', value);
  }

  /** Sends the value as JSON text, or as it stands when `encode` is false. */
  filter(value: unknown, encode?: true): this;
  filter(value: RequestValue, encode: false): this;
  filter(value: unknown, encode = true): this {
    return this.parameter('filter', encode ? JSON.stringify(value) : (value as RequestValue));
  }

  sort(field: string, direction: SortDirection): this {
    return this.parameter('sort', JSON.stringify({ [field]: direction }));
  }

  limit(value: RequestValue): this {
    return this.parameter('limit', value);
  }

  page(value: RequestValue): this {
    return this.parameter('page', value);
  }

  stream(value: RequestValue): this {
    return this.parameter('stream', value);
  }

  /** Makes `execute` deliver the reply's `data` list as records of this class. */
  toCollection<T>(recordClass: RecordClass<T>): ApiRequest<ApiCollection<T>> {
    return this.read((reply) => toApiCollection(reply, recordClass));
  }

  /**
   * Makes `execute` deliver what `reader` finds in the reply, and fail with an `UnreadableReply`
   * holding the reply when the reader finds nothing there.
   */
  read<T>(reader: ReplyReader<T>): ApiRequest<T> {
    this.#reader = reader;
    return this as unknown as ApiRequest<T>;
  }

  addSubRequest(request: ApiRequest): void {
    this.#subRequests = [...(this.#subRequests ?? []), request];
  }

  /**
   * The same request with today's default headers under its own headers and parameters;
   * the reply's reader (such as a collection class) and sub-requests stay behind.
   */
  clone(): ApiRequest<R> {
    const copy = new ApiRequest<R>(this.#service, this.#url, this.#method, this.#body);
    for (const [name, value] of this.#headers.entries()) {
      copy.header(name, value);
    }
    for (const [name, value] of this.#params) {
      copy.parameter(name, value);
    }
    return copy;
  }

  getUrl(): string {
    return this.#url;
  }

  getMethod(): ApiMethod {
    return this.#method;
  }

  getBody(): unknown {
    return this.#body;
  }

  /** The headers by lower-case name; a copy, so changing it changes nothing here. */
  getHeaders(): Record<string, string> {
    return this.#headers.toRecord();
  }

  getParams(): ReadonlyMap<string, GivenRequestValue> {
    return new Map(this.#params);
  }

  getSubRequests(): readonly ApiRequest[] | undefined {
    return this.#subRequests;
  }

  /**
   * The reply, or what the reader finds in it, delivered once per subscription; each subscription
   * sends the request again. Fails with the error reply's body, with an `UnreadableReply` when the
   * reader finds nothing in the reply, or with a `RequestTimeout` after 30 seconds without a reply.
   */
  execute<T = R>(): Observable<T> {
    const projectModule = this.#service.config.projectModule;
    if (projectModule && this.#headers.get('module') === ApiModuleName.ProjectModule) {
      this.module(projectModule);
    }
    const replies = this.#service.send(this);
    const reader = this.#reader;
    if (!reader) {
      return replies as Observable<T>;
    }
    return replies.pipe(
      mergeMap((reply) => {
        const read = reader(reply);
        return read === undefined ? throwError(() => this.unreadable(reply)) : of(read);
      }),
    ) as Observable<T>;
  }

  private unreadable(reply: unknown): UnreadableReply {
    return new UnreadableReply(`${this.getMethod()} ${this.getUrl()}`, reply);
  }
}
