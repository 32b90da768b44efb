import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GlidorQueries } from '../api/glidor-queries';
import { Arena } from '../core/arena';
import { Utils } from '../core/utils';
import { AnalyticsService } from '../services/analytics-service';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import { ArenaAccess } from './arena-access';
import { orderArenas } from './arena-order';
import { PickerStatusComponent } from './picker-status';

/**
 * The active club's arenas. Closes with the picked arena once its access code,
 * if it has one, has been given now or before; or with nothing.
 */
@Component({
  selector: 'app-choose-arena-modal',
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
    IonItem,
    IonLabel,
    IonNote,
    PickerStatusComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Stäng" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title>Välj hall</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (clubUuid) {
        <app-picker-status
          [loading]="IS_LOADING()"
          loadingText="Hämtar hallar"
          [failureText]="failed() ? 'Kunde inte hämta hallar. Försök igen.' : ''"
          (retry)="load()"
        />
        @if (!IS_LOADING() && !failed()) {
          <ion-list>
            @for (arena of arenas(); track $index) {
              <ion-item button detail (click)="pick(arena)">
                <ion-label>{{ arena.title }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
      } @else {
        <ion-item lines="none">
          <ion-note>Välj förening och lag först.</ion-note>
        </ion-item>
      }
    </ion-content>
  `,
})
export class ChooseArenaModal {
  private readonly queries = inject(GlidorQueries);
  private readonly dialog = inject(IonModalToken);
  private readonly analytics = inject(AnalyticsService);
  private readonly access = inject(ArenaAccess);
  private readonly destroyRef = inject(DestroyRef);
  private checking = false;

  /** The arenas belong to the club that is active when the picker opens. */
  protected readonly clubUuid = inject(Store).selectSnapshot(UnitState.org)?.uuid;
  protected readonly arenas = signal<readonly Arena[]>([]);
  protected readonly IS_LOADING = signal(false);
  protected readonly failed = signal(false);

  constructor() {
    addIcons({ close });
    if (Utils.isRunningAsNativeApplication()) {
      void this.analytics.pageView('Välj hall');
    }
    this.load();
  }

  protected load(): void {
    if (!this.clubUuid) {
      return;
    }
    this.IS_LOADING.set(true);
    this.failed.set(false);
    this.queries
      .arenas(this.clubUuid)
      .execute()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const arenas = Array.isArray(reply?.data) ? reply.data : [];
          this.arenas.set(orderArenas(arenas).map((arena) => new Arena(arena)));
          this.IS_LOADING.set(false);
        },
        error: () => {
          this.IS_LOADING.set(false);
          this.failed.set(true);
        },
      });
  }

  protected async pick(entry: Arena): Promise<void> {
    // A second tap while the code is being checked would open a second prompt.
    if (this.checking) {
      return;
    }
    this.checking = true;
    const arena = new Arena(entry);
    try {
      if (await this.access.request(arena)) {
        this.close(arena);
      }
    } finally {
      this.checking = false;
    }
  }

  protected dismiss(): void {
    void this.dialog.dismiss();
  }

  private close(arena: Arena): void {
    void this.dialog.dismiss(arena);
  }
}
