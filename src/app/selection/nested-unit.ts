import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import type { WireTreeNode } from '../api/wire';
import type { Unit } from '../core/unit';
import { childrenByPosition, isLeaf, teamOf } from './team-tree';

/**
 * One node of a club's tree of units: a team to pick, or a heading over its
 * own nodes, each indented one step further. A picked team is passed up to
 * the picker with the club as its `org`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tree's element keeps the name it has across the app's views
  selector: 'nested-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonItemDivider, IonLabel],
  template: `
    @if (leaf()) {
      <ion-item button detail (click)="pick()">
        <ion-label>{{ unit().title }}</ion-label>
      </ion-item>
    } @else {
      <ion-item-divider>
        <ion-label>{{ unit().title }}</ion-label>
      </ion-item-divider>
      <div class="Nested-unit__children">
        @for (child of children(); track child.uuid ?? $index) {
          <nested-unit [unit]="child" [org]="org()" (pickedATeam)="pickedATeam.emit($event)" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item-divider {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
    .Nested-unit__children {
      padding-inline-start: 16px;
    }
  `,
})
export class NestedUnitComponent {
  readonly unit = input.required<WireTreeNode>();
  /** The club the tree belongs to; every picked team carries it as `org`. */
  readonly org = input.required<Unit>();
  readonly pickedATeam = output<Unit>();

  protected readonly leaf = computed(() => isLeaf(this.unit()));
  protected readonly children = computed(() => childrenByPosition(this.unit()));

  protected pick(): void {
    this.pickedATeam.emit(teamOf(this.unit(), this.org()));
  }
}
