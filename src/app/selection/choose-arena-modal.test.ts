import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { Store } from '../state/store';
import { storeTestProviders } from '../../testing/store-test-providers';
import { SetActiveOrganization } from '../state/unit-actions';
import { ChooseArenaModal } from './choose-arena-modal';

describe('ChooseArenaModal', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it("lists the club's arenas in their order, leaving out entries that are no arena", async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...storeTestProviders(new MemoryKeyValueStore())],
    });
    await TestBed.inject(Store).dispatch(
      new SetActiveOrganization(new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' })),
    );
    const modal = await TestBed.inject(ModalController).create({ component: ChooseArenaModal });
    await modal.present();
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('/locations/public'))
      .flush({
        data: [
          { id: 2, uuid: 'arena-2', title: 'Hall B', position: '10' },
          null,
          'Hall X',
          { id: 1, uuid: 'arena-1', title: 'Hall A', position: 9 },
        ],
      });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const picker = document.querySelector('app-choose-arena-modal')!;
    expect([...picker.querySelectorAll('ion-item')].map((row) => row.textContent?.trim())).toEqual([
      'Hall A',
      'Hall B',
    ]);
  });
});
