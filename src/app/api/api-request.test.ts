/*
 * Checks what a request holds before it is sent: its headers, parameters, address, copies and
 * batch description. No test subscribes, so no reply is flushed; requests are read through their
 * getters. Several cases change the service's defaults after a request was made, because a request
 * takes its headers at creation and later defaults must reach new requests and clones alone.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiMethod } from './api-method';
import type { ApiRequestDescription } from './api-request-description';
import { ApiService } from './api-service';
import { provideApi } from './provide-api';
import type { RequestValue } from './request-value';

const BASE = 'https://api.test/v1';

/**
 * `Content-Type` is given in mixed case, so the lower-case names expected below prove the
 * conversion. The base address has a path of its own, `/v1`, which a batch route must drop too.
 */
function setUp(): ApiService {
  TestBed.configureTestingModule({
    providers: [
      provideApi({
        basePath: BASE,
        defaultHeaders: { 'Content-Type': 'application/json', module: 'cms', unit: 'club-default' },
      }),
      provideHttpClientTesting(),
    ],
  });
  return TestBed.inject(ApiService);
}

/**
 * False and 0 count as empty too, so neither can be sent as a header value.
 */
const EMPTY_VALUES: RequestValue[] = [undefined, null, false, 0, ''];

describe('ApiRequest headers', () => {
  it.each(EMPTY_VALUES)('unit %j removes the header from that request only', (empty) => {
    const api = setUp();
    const request = api.get('units').unit(empty);

    expect(request.getHeaders()).toEqual({ 'content-type': 'application/json', module: 'cms' });
    expect(api.get('units').getHeaders()['unit']).toBe('club-default');
  });

  it('keeps the headers it was made with when the default unit changes', () => {
    const api = setUp();
    const before = api.get('occasions/public');
    // Changes the default for later requests; `before` already holds its own header set.
    api.setUnit('team-a');

    expect(before.getHeaders()['unit']).toBe('club-default');
    expect(api.get('occasions/public').getHeaders()['unit']).toBe('team-a');
  });

  it('addresses lower-case names whatever the case given', () => {
    const api = setUp();
    const request = api.get('units').header('Module', 'glidor').header('X-Trace', 7);
    // Runs after `request` was made, so the removed default still shows there and is missing from
    // the next request.
    api.setDefaultHeader('Unit', '');

    expect(request.getHeaders()).toEqual({
      'content-type': 'application/json',
      module: 'glidor',
      unit: 'club-default',
      'x-trace': '7',
    });
    expect(api.get('units').getHeaders()).toEqual({
      'content-type': 'application/json',
      module: 'cms',
    });
  });

  it('applies the header rule to each entry of a map and ignores a missing map', () => {
    const api = setUp();
    // `MODULE` with null removes the default `module`, and the undefined map changes nothing.
    const request = api.get('units').headers({ Token: 'secret', MODULE: null }).headers(undefined);

    expect(request.getHeaders()).toEqual({
      'content-type': 'application/json',
      unit: 'club-default',
      token: 'secret',
    });
  });
});

describe('ApiRequest parameters', () => {
  it('keeps them in the order they were first set, by lower-case name', () => {
    const api = setUp();
    // Setting `expand` again overwrites its value but keeps its place in the map, so it still
    // comes before `filter`.
    const request = api.get('units').expand('meta').parameter('Filter', '{}').expand('children');

    expect([...request.getParams()]).toEqual([
      ['expand', 'children'],
      ['filter', '{}'],
    ]);
  });

  it('removes a parameter set to an empty value but lets a map skip empty entries', () => {
    const api = setUp();
    const removed = api.get('units').expand('meta').parameter('Expand', '');
    // Unlike `parameter`, the map form passes over the empty `expand`, so `meta` survives.
    const kept = api.get('units').expand('meta').parameters({ expand: '', limit: 5, page: null });

    expect([...removed.getParams()]).toEqual([]);
    expect([...kept.getParams()]).toEqual([
      ['expand', 'meta'],
      ['limit', 5],
    ]);
  });

  // Each build sets a non-zero value first, so the test shows a removal and not just a parameter
  // that was never there.
  it.each([
    ['limit', (value: number) => setUp().get('units').limit(20).limit(value)],
    ['page', (value: number) => setUp().get('units').page(3).page(value)],
  ])('%s 0 removes the parameter', (name, build) => {
    expect(build(0).getParams().has(name)).toBe(false);
  });

  it.each([
    [
      'an object as JSON text',
      true,
      { start_at: ['>=', '2026-03-02'] },
      '{"start_at":[">=","2026-03-02"]}',
    ],
    ['a text unchanged when not encoded', false, '{"title":"asc"}', '{"title":"asc"}'],
  ])('filter sends %s', (_case, encode, value, expected) => {
    const request = setUp().get('units');
    // The overloads take a literal true or false, so a boolean variable needs two branches.
    // Encoding the second case's text would wrap it in quotes as a JSON string.
    if (encode) {
      request.filter(value);
    } else {
      request.filter(value as string, false);
    }
    expect(request.getParams().get('filter')).toBe(expected);
  });

  it('sort sends one member of field and direction', () => {
    expect(setUp().get('units').sort('title', 'asc').getParams().get('sort')).toBe(
      '{"title":"asc"}',
    );
  });
});

describe('ApiRequest.clone', () => {
  it('copies url, method, body, headers and parameters over the current defaults', () => {
    const api = setUp();
    const original = api
      .put('units', { title: 'Lag A' }, 'u1')
      .module(null)
      .token('t1')
      .expand('meta')
      .limit(10);
    original.addSubRequest(api.get('locations'));
    // Comes after the original was made and before it is cloned: the copy starts with team-b,
    // which the original's club-default then overwrites.
    api.setUnit('team-b');
    api.setDefaultHeader('language', 'sv');

    const copy = original.clone();

    expect(copy).not.toBe(original);
    expect(copy.getUrl()).toBe(`${BASE}/units/u1`);
    expect(copy.getMethod()).toBe(ApiMethod.Put);
    // The body object is handed to the copy as it is, so a change inside it would show in both
    // requests.
    expect(copy.getBody()).toEqual({ title: 'Lag A' });
    expect(copy.getHeaders()).toEqual({
      'content-type': 'application/json',
      // the default this request had removed comes back, the unit it was made with stays
      module: 'cms',
      unit: 'club-default',
      language: 'sv',
      token: 't1',
    });
    expect([...copy.getParams()]).toEqual([
      ['expand', 'meta'],
      ['limit', 10],
    ]);
    expect(copy.getSubRequests()).toBeUndefined();
  });

  it('is independent of the original afterwards', () => {
    const original = setUp().get('units').expand('meta');
    // Neither change reaches the original, as the copy has its own parameter map and a header
    // change puts a new set in place of the old.
    const copy = original.clone().expand('children').unit('other');

    expect(original.getParams().get('expand')).toBe('meta');
    expect(original.getHeaders()['unit']).toBe('club-default');
    expect(copy.getHeaders()['unit']).toBe('other');
  });
});

describe('ApiService addresses', () => {
  // `show` without an id still ends in a slash, while `put` leaves out the whole segment. Inside
  // an id `/` and `?` are escaped, so `../a/b` stays one segment; a path given to `get` or
  // `endpoint` keeps its slashes.
  it.each([
    [
      'show with a uuid',
      (api: ApiService) => api.show('units', '3f2c9a1e-0b7d-4c55-9e21-7a6d1b0c4f88'),
      '/units/3f2c9a1e-0b7d-4c55-9e21-7a6d1b0c4f88',
    ],
    ['show with a number', (api: ApiService) => api.show('units', 42), '/units/42'],
    ['show without an id', (api: ApiService) => api.show('units', undefined), '/units/'],
    [
      'show with "/", "?" and "#" in the id',
      (api: ApiService) => api.show('units', '../a/b?c#d'),
      '/units/..%2Fa%2Fb%3Fc%23d',
    ],
    ['put without an id', (api: ApiService) => api.put('units', {}), '/units'],
    ['put with an empty id', (api: ApiService) => api.put('units', {}, ''), '/units'],
    [
      'put with an id holding "/"',
      (api: ApiService) => api.put('units', {}, 'a/b'),
      '/units/a%2Fb',
    ],
    ['delete with an id', (api: ApiService) => api.delete('units', null, 'x y'), '/units/x%20y'],
    [
      'get',
      (api: ApiService) => api.get('units/organisations/public'),
      '/units/organisations/public',
    ],
    [
      'endpoint',
      (api: ApiService) => api.get('units').endpoint('locations/public'),
      '/locations/public',
    ],
  ])('%s', (_case, build, path) => {
    expect(build(setUp()).getUrl()).toBe(BASE + path);
  });
});

describe('ApiService.batchRequests', () => {
  // Builds a batch of two named requests, one with a sub-request, and reads its description back.
  // The body's one member, `request`, is itself JSON text, so it is parsed separately here.
  function descriptions(api: ApiService): Record<string, ApiRequestDescription> {
    // Clearing the unit affects `save` alone; its sub-request keeps the default unit.
    const save = api.put('units', { title: 'Lag A' }, 'u1').unit(null);
    save.addSubRequest(api.get('locations').expand('meta'));
    const batch = api.batchRequests({
      clubs: api.get('units/organisations/public').expand('meta'),
      save,
    });
    expect(batch.getMethod()).toBe(ApiMethod.Post);
    expect(batch.getUrl()).toBe(`${BASE}/batch`);
    const body = batch.getBody() as { request: string };
    expect(Object.keys(body)).toEqual(['request']);
    return JSON.parse(body.request) as Record<string, ApiRequestDescription>;
  }

  it('describes a request without a body with no data member', () => {
    const { clubs } = descriptions(setUp());

    // `toEqual` ignores the order of members, so the key list is compared on its own.
    expect(Object.keys(clubs)).toEqual(['route', 'method', 'headers', 'query']);
    expect(clubs).toEqual({
      route: '/units/organisations/public',
      method: 'GET',
      headers: { 'content-type': 'application/json', module: 'cms', unit: 'club-default' },
      query: { expand: 'meta' },
    });
  });

  it('describes the body and the sub-requests in order', () => {
    const { save } = descriptions(setUp());

    expect(Object.keys(save)).toEqual(['route', 'method', 'headers', 'query', 'data', 'requests']);
    // The route is what follows the base address, so `/v1` is gone. The body stays an object
    // inside the description, and a request without parameters gets an empty `query`.
    expect(save).toEqual({
      route: '/units/u1',
      method: 'PUT',
      headers: { 'content-type': 'application/json', module: 'cms' },
      query: {},
      data: { title: 'Lag A' },
      requests: [
        {
          route: '/locations',
          method: 'GET',
          headers: { 'content-type': 'application/json', module: 'cms', unit: 'club-default' },
          query: { expand: 'meta' },
        },
      ],
    });
  });
});
