/*
 * Loads the active choice's tree of units once the club has been handed in, and renders it through
 * nested-unit components. While the tree is loading or has failed, the status component takes the
 * place of the list and offers a retry that runs the same load. A pick travels up from the nested
 * units as a pickedATeam event and becomes the data the modal closes with, so whoever opened the
 * modal tells a pick from a dismissal by whether data came back.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { map } from 'rxjs';
import { GlidorQueries } from '../api/glidor-queries';
import type { WireTreeNode } from '../api/wire';
import type { Unit } from '../core/unit';
import { AnalyticsService } from '../analytics/analytics-service';
import { NestedUnitComponent } from './nested-unit';
import { PickerHeaderComponent } from './picker-header';
import { PickerList } from './picker-list';
import { PickerStatusComponent } from './picker-status';
import { childrenByPosition } from './team-tree';

/** The second step of choosing a team: the club's tree of teams. Closes with the picked team, or with nothing. */
@Component({
  selector: 'app-choose-team-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, NestedUnitComponent, PickerHeaderComponent, PickerStatusComponent],
  template: `
    <app-picker-header title="Välj lag" closeWith="back" (closed)="dismiss()" />
    <ion-content>
      <p class="Choose-team__club">
        <strong>{{ org.title }}</strong>
      </p>
      <app-picker-status
        [loading]="children.IS_LOADING()"
        [failed]="children.failed()"
        loadingText="Hämtar lag"
        failureText="Kunde inte hämta lag. Försök igen."
        (retry)="children.load()"
      />
      @if (!children.IS_LOADING() && !children.failed()) {
        <ion-list>
          @for (child of children.items(); track child.uuid ?? $index) {
            <nested-unit [unit]="child" [org]="org" (pickedATeam)="pickedATeam($event)" />
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .Choose-team__club {
      margin: 0;
      padding: 16px;
    }
  `,
})
export class ChooseTeamModal implements OnInit {
  /** The club whose teams are shown; handed over by the modal controller when the picker opens. */
  @Input({ required: true }) org!: Unit;

  private readonly queries = inject(GlidorQueries);
  /**
   * Stands for the modal this component is shown in, so dismissing it closes the picker.
   */
  private readonly dialog = inject(IonModalToken);
  private readonly analytics = inject(AnalyticsService);

  /** The club's units under it, as the roots of the tree. */
  protected readonly children = new PickerList<WireTreeNode>(() =>
    this.queries
      .teamTree(this.org.uuid ?? '')
      .execute()
      .pipe(map((club) => childrenByPosition(club))),
  );

  /**
   * Loading waits for this hook because org is not yet set in the constructor. The query in
   * children can still be declared as a field, since it reads org when load runs and not when the
   * field is created.
   */
  ngOnInit(): void {
    void this.analytics.pageView('Välj lag');
    // The same load serves the retry, so it builds a fresh request from the club's uuid.
    this.children.load();
  }

  /**
   * The team is passed on as it arrives from the nested unit, which was given org along with its
   * node.
   */
  protected pickedATeam(team: Unit): void {
    void this.dialog.dismiss(team);
  }

  /**
   * Closing without data is what tells the opener that no team was picked.
   */
  protected dismiss(): void {
    void this.dialog.dismiss();
  }
}
