/*
 * Boots the app's own provider list in a test injector and checks what start-up leaves behind: the
 * headers of a new request, the restored team, and the store's behaviour outside production. The
 * hook only configures the module; the first inject in each test creates the injector.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api/api-service';
import { App } from './app';
import { appConfig } from './app.config';
import { Environment } from './core/environment';
import { Unit } from './core/unit';
import { AppState } from './state/app-state';
import { Store } from './state/store';
import { SetActiveOrganization } from './state/unit-actions';
import { UnitState } from './state/unit-state';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Skridskoklubben', meta: [] });
const team = new Unit({ id: 7, uuid: 'team-7', title: 'Lag 7', org: club });

describe('start-up', () => {
  beforeEach(() => {
    // localStorage outlives the test injector, so a team stored by one test could be restored in
    // the next.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: appConfig.providers });
  });

  it('gives every request the default headers', () => {
    expect(TestBed.inject(ApiService).get('units').getHeaders()).toEqual({
      'content-type': 'application/json; charset=utf-8',
      source: 'se.glidoren.app',
      language: 'sv',
      location: 'se',
      module: 'cms',
      unit: '00000000-0000-0000-0000-000000000005',
    });
  });

  it('restores the stored team in the background, then the root marks the app initialized', async () => {
    // Stored before the first inject, which creates the injector, so that whatever start-up reads
    // is already in place.
    localStorage.setItem(
      'CapacitorStorage.unit',
      JSON.stringify({ unit: team, org: club, arena: null, favourites: null, data_fetched: false }),
    );
    const store = TestBed.inject(Store);
    expect(store.selectSnapshot(AppState.stateInit)).toBe(false);

    TestBed.createComponent(App);

    // Restoring is asynchronous, so the check is repeated until it holds or the wait times out.
    await vi.waitFor(() => expect(store.selectSnapshot(AppState.state).app_init).toBe(true));
    expect(store.selectSnapshot(UnitState.unit)?.uuid).toBe('team-7');
    expect(TestBed.inject(ApiService).get('units').getHeaders()['unit']).toBe('team-7');
  });

  it('runs the store with its checks and action log, as every build but the shipped one does', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = TestBed.inject(Store);

    await store.dispatch(new SetActiveOrganization(club));

    expect(Environment.production).toBe(false);
    // isFrozen looks at the state object itself, not at the objects nested in it.
    expect(Object.isFrozen(store.selectSnapshot(UnitState.state))).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'action [Calendar Page] Set Active Organization',
      expect.objectContaining({ before: expect.anything(), after: expect.anything() }),
    );
    log.mockRestore();
  });
});
