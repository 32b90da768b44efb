/*
 * Drives requests built by `ApiService` through Angular's HTTP testing backend and checks what
 * goes out and what the subscriber gets back. A test calls `setUp`, hands the result of `execute`
 * to `watch`, claims the request from `HttpTestingController`, flushes a reply and reads the
 * recorded outcome. That order matters, because the controller knows a request only after the
 * subscription. Flushing delivers synchronously, so expectations follow without waiting.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { Unit } from '../core/unit';
import type { ApiConfig } from './api-config';
import { REQUEST_TIMEOUT_MS } from './api-exchange';
import { RequestTimeout } from './request-timeout';
import { UnreadableReply } from './unreadable-reply';
import { ApiService } from './api-service';
import { provideApi } from './provide-api';

const BASE = 'https://api.test';

/**
 * Spreads `config` last, so a test can override the base settings or add `projectModule`. Both
 * returned objects come from one injector, which is why the controller sees what the service
 * sends.
 */
function setUp(config: Partial<ApiConfig> = {}): { api: ApiService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideApi({
        basePath: BASE,
        defaultHeaders: { 'content-type': 'application/json; charset=utf-8', module: 'cms' },
        ...config,
      }),
      provideHttpClientTesting(),
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

interface Outcome {
  values: unknown[];
  failures: unknown[];
}

/**
 * Subscribes at once, which is what sends the request, and returns arrays that fill later, when
 * the test flushes a reply or moves the clock. Lists let a test notice a second delivery or a
 * value before a failure.
 */
function watch(result: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], failures: [] };
  result.subscribe({
    next: (value) => outcome.values.push(value),
    error: (failure: unknown) => outcome.failures.push(failure),
  });
  return outcome;
}

afterEach(() => {
  // A test that fails while the clock is faked must not leave it faked for the next one.
  vi.useRealTimers();
  // Fails a test that sent a request it never claimed; those taken by `expectOne` or `match` no
  // longer count, even if never flushed.
  TestBed.inject(HttpTestingController).verify();
});

describe('ApiRequest.execute', () => {
  it('sends nothing until subscribed, and again on every subscription', () => {
    const { api, http } = setUp();
    const result = api.get('units').execute();
    http.expectNone(`${BASE}/units`);

    watch(result);
    watch(result);

    expect(http.match(`${BASE}/units`)).toHaveLength(2);
  });

  it('delivers the whole decoded reply once', () => {
    const { api, http } = setUp();
    const outcome = watch(api.get('units').execute());

    http.expectOne(`${BASE}/units`).flush({ data: [{ uuid: 'a' }], extra: true });

    expect(outcome).toEqual({ values: [{ data: [{ uuid: 'a' }], extra: true }], failures: [] });
  });

  it('fails with the body of an error reply', () => {
    const { api, http } = setUp();
    const outcome = watch(api.get('units').execute());

    http
      .expectOne(`${BASE}/units`)
      .flush({ error: 'module must be "glidor"' }, { status: 400, statusText: 'Bad Request' });

    // The body replaces Angular's `HttpErrorResponse`, so status 400 and its text do not reach the
    // subscriber.
    expect(outcome).toEqual({ values: [], failures: [{ error: 'module must be "glidor"' }] });
  });

  it('cancels the exchange and fails with a time-out naming the request after 30 seconds without a reply', () => {
    // The clock has to be faked before the subscription, since that is when the time-out starts
    // its timer.
    vi.useFakeTimers();
    const { api, http } = setUp();
    const outcome = watch(api.get('units').execute());
    const pending = http.expectOne(`${BASE}/units`);

    // Stops at 29,999 ms, where nothing may have failed yet; the next millisecond reaches the
    // limit.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(outcome.failures).toHaveLength(0);
    vi.advanceTimersByTime(1);

    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(outcome.values).toEqual([]);
    expect(outcome.failures).toEqual([expect.any(RequestTimeout)]);
    expect(String(outcome.failures[0])).toBe(
      `RequestTimeout: No reply within 30 s: GET ${BASE}/units`,
    );
    // The time-out unsubscribes from the exchange as it switches to the failure, and that aborts
    // the request.
    expect(pending.cancelled).toBe(true);
  });

  it('replaces the placeholder module only when a project module is configured', () => {
    const configured = setUp({ projectModule: 'league' });
    watch(configured.api.get('units').module('project').execute());
    expect(configured.http.expectOne(`${BASE}/units`).request.headers.get('module')).toBe('league');
    // TestBed cannot be configured again once its injector is in use, so the first one is
    // discarded before the second `setUp`.
    TestBed.resetTestingModule();

    const plain = setUp();
    watch(plain.api.get('units').module('project').execute());
    expect(plain.http.expectOne(`${BASE}/units`).request.headers.get('module')).toBe('project');
  });
});

describe('ApiRequest.execute on the wire', () => {
  it('percent-encodes parameters so the backend reads back the exact texts', () => {
    const { api, http } = setUp();
    // Holds characters that would split or end a query if sent raw. A bare `+` would be read back
    // as a space, so it goes out as `%2B`, while `ä` becomes its two UTF-8 bytes, `%C3%A4`.
    const text = 'a+b & c=d/ä#?';
    watch(api.get('units').parameter('q', text).expand('meta').execute());

    const request = http.expectOne(() => true).request;

    expect(request.urlWithParams).toBe(
      `${BASE}/units?q=a%2Bb%20%26%20c%3Dd%2F%C3%A4%23%3F&expand=meta`,
    );
    expect([...new URL(request.urlWithParams).searchParams]).toEqual([
      ['q', text],
      ['expand', 'meta'],
    ]);
  });

  // Each case is a function of the service, because that exists only once `setUp` has run inside
  // the test.
  it.each([
    ['a GET without a body', (api: ApiService) => api.get('units'), 'GET', null],
    [
      'a JSON body as JSON text',
      (api: ApiService) => api.post('units', { title: 'Åby' }),
      'POST',
      '{"title":"Åby"}',
    ],
    ['an empty text as no body', (api: ApiService) => api.post('units', ''), 'POST', null],
    [
      'the body of a DELETE',
      (api: ApiService) => api.delete('units', { ids: [1] }, 7),
      'DELETE',
      '{"ids":[1]}',
    ],
  ])('sends %s', (_case, build, method, body) => {
    const { api, http } = setUp();
    watch(build(api).execute());

    const request = http.expectOne(() => true).request;

    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
    expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('uploads an image as private form data to the media module', () => {
    const { api, http } = setUp();
    const form = new FormData();
    form.set('file', new Blob(['png']), 'logo.png');
    watch(api.uploadImageWithFormData(form).execute());

    const request = http.expectOne(`${BASE}/files?expand=meta`).request;

    expect(request.method).toBe('POST');
    // Identity matters here: turning the form into JSON would give `{}` and lose the file.
    expect(request.body).toBe(form);
    // Read from the test's own form, so the upload call writes this entry into the object the
    // caller passed in.
    expect(form.get('private')).toBe('true');
    expect(request.headers.get('module')).toBe('media');
    // the browser supplies the multipart type with its boundary
    expect(request.headers.has('content-type')).toBe(false);
  });
});

describe('ApiRequest.toCollection', () => {
  function collect(reply: object): Outcome {
    const { api, http } = setUp();
    const outcome = watch(api.get('units').toCollection(Unit).execute());
    http.expectOne(`${BASE}/units`).flush(reply);
    return outcome;
  }

  it('builds a record from each element and reads the pagination', () => {
    const { values } = collect({
      data: [
        { uuid: 'a', title: 'Lag A' },
        { uuid: 'b', title: 'Lag B' },
      ],
      pagination: { next: 'cursor-2', page: '2' },
    });

    const [collection] = values as [{ next: unknown; page: number; data: Unit[] }];
    expect(collection.next).toBe('cursor-2');
    // The text `2` is parsed to a number, while the cursor is passed on unchanged.
    expect(collection.page).toBe(2);
    expect(collection.data.map((unit) => unit instanceof Unit && unit.title)).toEqual([
      'Lag A',
      'Lag B',
    ]);
  });

  // Both cases end at page 0, because neither a missing page nor `x` parses as a number.
  it.each([
    ['no pagination', { data: [] }],
    ['an empty next', { data: [], pagination: { next: '', page: 'x' } }],
  ])('gives next false and page 0 with %s', (_case, reply) => {
    expect(collect(reply).values).toEqual([{ next: false, page: 0, data: [] }]);
  });

  it.each([
    ['no data member', { pagination: { page: 1 } }],
    ['data that is not a list', { data: { uuid: 'a' } }],
  ])('fails with the reply, naming the request, when it has %s', (_case, reply) => {
    const { values, failures } = collect(reply);
    expect(values).toEqual([]);
    expect(failures).toEqual([expect.any(UnreadableReply)]);
    const [failure] = failures as [UnreadableReply];
    expect([failure.message, failure.reply]).toEqual([
      `The reply holds nothing to read: GET ${BASE}/units`,
      reply,
    ]);
  });
});
