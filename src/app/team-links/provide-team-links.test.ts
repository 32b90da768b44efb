/*
 * Follows a link from the phone to the store: the test device opens it, the listener reads it, the
 * two fetches are answered by hand, and the team ends up active and a favourite. `start` has to
 * finish first, since the initializer registers the listener. The browser case needs only to see
 * that nothing listens.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BlankPage, screenTestBed } from '../../testing/screen-test-bed';
import { UnitState } from '../state/unit-state';
import { provideTeamLinks } from './provide-team-links';

const CLUB = '8d22c722-f816-5d57-bc06-9eec006f3b24';
const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
const club = { id: 1, uuid: CLUB, title: 'Norrvikens HC', meta: [] };
/**
 * A stored active team sends `TeamLinks.open` to the activation; without one the linked team would
 * only be kept as `firstTeam` and the unit would never become TEAM.
 */
const active = { id: 9, uuid: 'team-9', title: 'Lag 9', meta: [], org: club };

async function start(platform: 'android' | 'web') {
  const bed = await screenTestBed({
    platform,
    choices: { unit: active, org: club, favourites: [active] },
    routes: [{ path: 'tabs/home', component: BlankPage }],
    providers: [provideTeamLinks()],
  });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return bed;
}

describe('team links the phone opens the app with', () => {
  it('are followed in the shells, as the address "/lag/…" is in a browser', async () => {
    const { device, store } = await start('android');

    device.links.open(`glidoren://lag/${CLUB}/${TEAM}`);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne((request) => request.url.endsWith('/units/organisations/public'))
      .flush({
        data: [club],
      });
    // The club's tree is asked for only after the answered club list has passed through a promise,
    // so `expectOne` throws at first and `waitFor` tries again.
    await vi.waitFor(() =>
      http
        .expectOne((request) => request.url.endsWith(`/units/${CLUB}`))
        .flush({
          data: { ...club, children: [{ id: 4, uuid: TEAM, title: 'P12 Vit', children: [] }] },
        }),
    );

    await vi.waitFor(() => expect(store.selectSnapshot(UnitState.unit)?.uuid).toBe(TEAM));
    expect(store.selectSnapshot(UnitState.favourites)?.map((team) => team.uuid)).toEqual([
      'team-9',
      TEAM,
    ]);
  });

  it('are left to the router in a browser', async () => {
    const { device } = await start('web');
    expect(device.links.listening).toBe(false);
  });
});
