/*
 * Renders trees of units through the component and checks which rows appear, in what order, and
 * what a tap emits. The helpers build a wire tree, render it with a fixed club, read the rows as
 * plain strings and tap a team by its title. Since the component nests itself, reading and tapping
 * on the outermost element cover every level below it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { WireTreeNode } from '../api/wire';
import { Unit } from '../core/unit';
import { NestedUnitComponent } from './nested-unit';

/**
 * The colour entry lets the tests see that a picked team carries the club's whole record, not just
 * its id.
 */
const club = new Unit({
  id: 1,
  uuid: 'club-1',
  title: 'Norrvikens IK',
  meta: [{ key: 'event_color_match', value: 'ff0000' }],
});

function node(
  id: number,
  title: string,
  position: number | string,
  children: WireTreeNode[] = [],
): WireTreeNode {
  // The uuid is derived from the id, so ids must differ within one tree for the rows to be tracked
  // apart.
  return { id, uuid: `unit-${id}`, title, position, children };
}

/**
 * Emitted teams are collected in `picked`, which keeps filling after this returns, so a test can
 * tap first and look at it afterwards.
 */
async function render(
  unit: WireTreeNode,
): Promise<{ fixture: ComponentFixture<NestedUnitComponent>; picked: Unit[] }> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(NestedUnitComponent);
  // Both inputs are required, so they are set before the first rendering reads them.
  fixture.componentRef.setInput('unit', unit);
  fixture.componentRef.setInput('org', club);
  const picked: Unit[] = [];
  fixture.componentInstance.pickedATeam.subscribe((team) => picked.push(team));
  await fixture.whenStable();
  return { fixture, picked };
}

/** What the node shows, top to bottom: headings as "# title", teams as their title. */
function rows(fixture: ComponentFixture<NestedUnitComponent>): string[] {
  const element = fixture.nativeElement as HTMLElement;
  // The query returns elements in document order and reaches into nested nodes, so a heading comes
  // directly before the rows under it.
  return [...element.querySelectorAll('ion-item-divider, ion-item')].map((row) =>
    row.tagName === 'ION-ITEM-DIVIDER'
      ? `# ${row.textContent?.trim()}`
      : (row.textContent?.trim() ?? ''),
  );
}

function tap(fixture: ComponentFixture<NestedUnitComponent>, title: string): void {
  const items = [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'),
  ];
  // The whole trimmed title must match: "Herr" would not find "Herr A".
  const item = items.find((candidate) => candidate.textContent?.trim() === title);
  if (!item) throw new Error(`no team "${title}"`);
  item.click();
}

describe('NestedUnitComponent', () => {
  // Some children are listed against their positions: "Herr B" (2) is given before "Herr A" (1),
  // yet "Herr A" must be shown first. Each row holds the case name, the tree, the expected rows
  // and the team to tap.
  it.each([
    ['a team on its own (depth 0)', node(10, 'A-laget', 1), ['A-laget'], 'A-laget'],
    [
      'a group of teams (depth 1)',
      node(20, 'Herr', 1, [node(22, 'Herr B', 2), node(21, 'Herr A', 1)]),
      ['# Herr', 'Herr A', 'Herr B'],
      'Herr B',
    ],
    [
      'groups in a group (depth 2)',
      node(30, 'Ungdom', 1, [
        node(31, 'Pojkar', 2, [node(33, 'P12', 1)]),
        node(32, 'Flickor', 1, [node(34, 'F12', 1)]),
      ]),
      ['# Ungdom', '# Flickor', 'F12', '# Pojkar', 'P12'],
      'P12',
    ],
    [
      'three levels down (depth 3)',
      node(40, 'Ungdom', 1, [
        node(41, 'Pojkar', 1, [node(42, 'Födda 2014', 1, [node(43, 'P14 Blå', 1)])]),
      ]),
      ['# Ungdom', '# Pojkar', '# Födda 2014', 'P14 Blå'],
      'P14 Blå',
    ],
  ])(
    '%s: offers only the teams, and a picked team carries the club',
    async (_tree, tree, shown, team) => {
      const { fixture, picked } = await render(tree);
      expect(rows(fixture)).toEqual(shown);

      tap(fixture, team);

      // Each parent emits its child's pick again, so "P14 Blå" passes through three parents and
      // must still arrive exactly once.
      expect(picked).toHaveLength(1);
      expect(picked[0]).toBeInstanceOf(Unit);
      expect(picked[0].title).toBe(team);
      // The wire nodes have no `org`; it can only come from the club given as input.
      expect(picked[0].org?.uuid).toBe('club-1');
      expect(picked[0].org?.getMetaFieldValue('event_color_match')).toBe('ff0000');
    },
  );

  it('tapping a heading picks nothing', async () => {
    const { fixture, picked } = await render(node(20, 'Herr', 1, [node(21, 'Herr A', 1)]));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item-divider')?.click();
    expect(picked).toEqual([]);
  });

  // Compared as text, "10" would come before "9"; by value, "Nio" (9) precedes "Tio" (10). The
  // unit without a position is sent first and must end up last.
  it('orders by position as sent: numbers by value, and units without one last', async () => {
    const { fixture } = await render(
      node(50, 'Lag', 1, [
        { id: 51, uuid: 'unit-51', title: 'Utan plats', children: [] },
        node(52, 'Tio', 10),
        node(53, 'Nio', 9),
      ]),
    );
    expect(rows(fixture)).toEqual(['# Lag', 'Nio', 'Tio', 'Utan plats']);
  });

  it('shows a backend title as text', async () => {
    const { fixture } = await render(node(60, '<img src=x onerror=alert(1)>', 1));
    expect(rows(fixture)).toEqual(['<img src=x onerror=alert(1)>']);
    // The title must stay text: no image element may be created from it.
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
  });
});
