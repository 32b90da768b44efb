/*
 * Drives the arena picker through the DOM it draws: each test opens the real modal against a faked
 * backend and reads the resulting rows. The helper works in a fixed order, choosing a club,
 * opening the picker, answering its one request and waiting, before it collects the rows.
 */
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

/** Opens the picker for a club whose backend answers with `arenas`; gives the picker's rows. */
async function pickerShowing(arenas: unknown[]): Promise<HTMLElement[]> {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...storeTestProviders(new MemoryKeyValueStore())],
  });
  // The picker reads the active club once, while it is constructed; with no club it sends no
  // request and the `expectOne` below would fail.
  await TestBed.inject(Store).dispatch(
    new SetActiveOrganization(new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' })),
  );
  const modal = await TestBed.inject(ModalController).create({ component: ChooseArenaModal });
  await modal.present();
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.endsWith('/locations/public'))
    .flush({ data: arenas });
  // Waiting one macrotask lets the pending rendering of the reply run before the rows are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const picker = document.querySelector('app-choose-arena-modal')!;
  return [...picker.querySelectorAll<HTMLElement>('ion-item')];
}

function codeMeta(active: string, code: string) {
  return [
    { key: 'access-code__active', value: active },
    { key: 'access-code', value: code },
  ];
}

describe('ChooseArenaModal', () => {
  // The helper takes the first picker it finds in the document, so one left over from an earlier
  // test would be read instead of the new one.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it("lists the club's arenas in their order, leaving out entries that are no arena", async () => {
    // The positions '10' and 9 are ordered as 10 and 9, so Hall A comes first; compared as text,
    // '10' would.
    const rows = await pickerShowing([
      { id: 2, uuid: 'arena-2', title: 'Hall B', position: '10' },
      null,
      'Hall X',
      { id: 1, uuid: 'arena-1', title: 'Hall A', position: 9 },
    ]);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Hall A', 'Hall B']);
  });

  it('marks only the arenas behind a code with a lock that a screen reader calls "kräver lösenkod"', async () => {
    const rows = await pickerShowing([
      { id: 1, uuid: 'arena-1', title: 'Skyddad', position: 1, meta: codeMeta(' TRUE ', '4711') },
      { id: 2, uuid: 'arena-2', title: 'Avstängd kod', position: 2, meta: codeMeta('0', '4711') },
      { id: 3, uuid: 'arena-3', title: 'Utan kod', position: 3, meta: codeMeta('1', '') },
      { id: 4, uuid: 'arena-4', title: 'Öppen', position: 4 },
    ]);
    // A row without a lock gives undefined, while a lock lacking its label would give null, so the
    // expectation tells the two apart.
    const locks = rows.map((row) =>
      row.querySelector('ion-icon[data-icon="lock-closed"]')?.getAttribute('aria-label'),
    );
    expect(locks).toEqual(['kräver lösenkod', undefined, undefined, undefined]);
  });
});
