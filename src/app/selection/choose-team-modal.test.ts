/*
 * Opens the team picker for a fixed club in a real Ionic modal, answers the request for the club's
 * tree and checks what is rendered and what the modal closes with. The tree is built from small
 * nested nodes, so that groups, teams and malformed entries can be placed at a chosen depth. The
 * club given to the picker and the root of the reply are deliberately distinguishable, which shows
 * where a picked team's org comes from.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { WireTreeNode } from '../api/wire';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { storeTestProviders } from '../../testing/store-test-providers';
import { ChooseTeamModal } from './choose-team-modal';

/**
 * The colour field exists here but not in the reply, so finding it on the picked team's org proves
 * that this club was passed along whole.
 */
const club = new Unit({
  id: 1,
  uuid: 'club-1',
  title: 'Norrvikens HC',
  meta: [{ key: 'event_color_match', value: 'c8102e' }],
});

/**
 * The position equals the id, so siblings are expected in the order of their ids.
 */
const node = (id: number, title: string, children: WireTreeNode[] = []): WireTreeNode => ({
  id,
  uuid: `unit-${id}`,
  title,
  position: id,
  children,
});

/** Opens the picker for the club and answers its request with the club's tree. */
async function openWithTree(children: unknown[]) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...storeTestProviders(new MemoryKeyValueStore())],
  });
  // The club is handed over as a component property, the way the picker's required org input is
  // filled.
  const modal = await TestBed.inject(ModalController).create({
    component: ChooseTeamModal,
    componentProps: { org: club },
  });
  await modal.present();
  // The given children replace the empty list from node, and the root gets the uuid "unit-1"
  // although the request is made for "club-1".
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.endsWith('/units/club-1'))
    .flush({ data: { ...node(1, club.title ?? ''), children } });
  // Lets the reply be handled and the tree be rendered before the picker is queried.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const picker = document.querySelector('app-choose-team-modal') as HTMLElement;
  return { modal, picker };
}

describe('ChooseTeamModal', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('for a club without teams shows only the club and nothing to pick', async () => {
    const { picker } = await openWithTree([]);
    expect(picker.querySelector('strong')?.textContent).toBe('Norrvikens HC');
    // Both kinds of row are counted: the dividers that head a group and the items that can be
    // tapped.
    expect(picker.querySelectorAll('ion-item, ion-item-divider')).toHaveLength(0);
    // An empty tree is a finished answer, so the loading text must be gone.
    expect(picker.textContent).not.toContain('Hämtar lag');
  });

  it('closes with the picked team, carrying the club (not its group) as org', async () => {
    const { modal, picker } = await openWithTree([
      node(2, 'Ungdom', [node(3, 'Pojkar 2012', [node(4, 'P12 Vit')])]),
    ]);
    // Asked for before the tap, so that the dismissal is awaited from the start.
    const closed = modal.onDidDismiss<Unit>();

    [...picker.querySelectorAll<HTMLElement>('ion-item')]
      .find((item) => item.textContent?.trim() === 'P12 Vit')
      ?.click();

    const { data } = await closed;
    expect(data).toBeInstanceOf(Unit);
    expect(data?.uuid).toBe('unit-4');
    // The team sits two levels down, under "Ungdom" and "Pojkar 2012", and still gets the club as
    // its org rather than the group above it.
    expect(data?.org?.uuid).toBe('club-1');
    expect(data?.org?.getMetaFieldValue('event_color_match')).toBe('c8102e');
  });

  it('leaves out an entry of the tree that is no unit, at any depth', async () => {
    // The casts and the loose parameter type let through entries that the wire type forbids: a
    // null below the group and a number beside it.
    const { picker } = await openWithTree([
      node(2, 'Ungdom', [null, node(3, 'P12 Vit')] as never),
      7,
    ]);
    expect(
      [...picker.querySelectorAll('ion-item-divider, ion-item')].map((row) =>
        row.textContent?.trim(),
      ),
    ).toEqual(['Ungdom', 'P12 Vit']);
  });
});
