/*
 * Drives the team picker with Ionic's own modals in the document, over an in-memory store and
 * faked device services. The single case follows one whole cycle: two overlapping requests, a
 * dismissal with a team, and a new request afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { storeTestProviders } from '../../testing/store-test-providers';
import { PickedTeam, TeamPicker } from './team-picker';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' });
const team = new Unit({ id: 7, uuid: 'team-7', title: 'U13 Blå', org: club });

describe('TeamPicker', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...deviceFakes('web').providers,
      ],
    });
  });
  // Modals are attached to the document, not to a fixture, and the case ends with one still open.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('opens one picker for quick taps and hands over the team it closes with, once', async () => {
    const picker = TestBed.inject(TeamPicker);
    const picked: PickedTeam[] = [];
    // The second call starts before the first has its modal, so it is turned away only because the
    // picker marks itself open before its first await. Its callback is never registered, hence one
    // entry in `picked`.
    await Promise.all([
      picker.show((chosen) => picked.push(chosen)),
      picker.show((chosen) => picked.push(chosen)),
    ]);
    expect(document.querySelectorAll('ion-modal').length).toBe(1);

    await TestBed.inject(ModalController).dismiss(team);
    expect(picked.map((chosen) => [chosen.uuid, chosen.org.uuid])).toEqual([['team-7', 'club-1']]);

    // Once closed, it opens again.
    await picker.show((chosen) => picked.push(chosen));
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1);
  });
});
