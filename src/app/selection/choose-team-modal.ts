import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { GlidorQueries } from '../api/glidor-queries';
import type { WireTreeNode } from '../api/wire';
import type { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { AnalyticsService } from '../services/analytics-service';
import { NestedUnitComponent } from './nested-unit';
import { PickerStatusComponent } from './picker-status';
import { childrenByPosition } from './team-tree';

/** The second step of choosing a team: the club's tree of teams. Closes with the picked team, or with nothing. */
@Component({
  selector: 'app-choose-team-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    NestedUnitComponent,
    PickerStatusComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Tillbaka" (click)="dismiss()">
            <ion-icon slot="icon-only" name="chevron-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>Välj lag</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="Choose-team__club">
        <strong>{{ org.title }}</strong>
      </p>
      <app-picker-status
        [loading]="IS_LOADING()"
        loadingText="Hämtar lag"
        [failureText]="failed() ? 'Kunde inte hämta lag. Försök igen.' : ''"
        (retry)="load()"
      />
      @if (!IS_LOADING() && !failed()) {
        <ion-list>
          @for (child of children(); track $index) {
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
  private readonly dialog = inject(IonModalToken);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly children = signal<WireTreeNode[]>([]);
  protected readonly IS_LOADING = signal(false);
  protected readonly failed = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.pageView('Välj lag');
    }
    this.load();
  }

  protected load(): void {
    this.IS_LOADING.set(true);
    this.failed.set(false);
    this.queries
      .teamTree(this.org.uuid ?? '')
      .execute()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.children.set(childrenByPosition(reply?.data));
          this.IS_LOADING.set(false);
        },
        error: () => {
          this.IS_LOADING.set(false);
          this.failed.set(true);
        },
      });
  }

  protected pickedATeam(team: Unit): void {
    void this.dialog.dismiss(team);
  }

  protected dismiss(): void {
    void this.dialog.dismiss();
  }
}
