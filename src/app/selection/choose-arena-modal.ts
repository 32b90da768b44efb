import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { lockClosed } from 'ionicons/icons';
import { map } from 'rxjs';
import { GlidorQueries } from '../api/glidor-queries';
import { Arena } from '../core/arena';
import { AnalyticsService } from '../analytics/analytics-service';
import { Store } from '../state/store';
import { UnitState } from '../state/unit-state';
import { isArenaProtected } from './access-code';
import { ArenaAccess } from './arena-access';
import { orderArenas } from './arena-order';
import { PickerHeaderComponent } from './picker-header';
import { PickerList } from './picker-list';
import { PickerStatusComponent } from './picker-status';

/**
 * The active club's arenas. Closes with the picked arena once its access code,
 * if it has one, has been given now or before; or with nothing. An arena behind
 * a code shows a lock, and a screen reader says "kräver lösenkod", before it is tapped.
 */
@Component({
  selector: 'app-choose-arena-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    PickerHeaderComponent,
    PickerStatusComponent,
  ],
  template: `
    <app-picker-header title="Välj hall" (closed)="dismiss()" />
    <ion-content>
      @if (clubUuid) {
        <app-picker-status
          [loading]="arenas.IS_LOADING()"
          [failed]="arenas.failed()"
          loadingText="Hämtar hallar"
          failureText="Kunde inte hämta hallar. Försök igen."
          (retry)="arenas.load()"
        />
        @if (!arenas.IS_LOADING() && !arenas.failed()) {
          <ion-list>
            @for (arena of arenas.items(); track arena.uuid ?? $index) {
              <ion-item button detail (click)="pick(arena)">
                <ion-label>{{ arena.title }}</ion-label>
                @if (isProtected(arena)) {
                  <ion-icon slot="end" name="lock-closed" aria-label="kräver lösenkod" />
                }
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
  // The lock grows with the text only as far as the arena's name keeps its room.
  styles: `
    ion-icon {
      font-size: min(1.6em, 32px);
    }
  `,
})
export class ChooseArenaModal {
  private readonly queries = inject(GlidorQueries);
  private readonly dialog = inject(IonModalToken);
  private readonly analytics = inject(AnalyticsService);
  private readonly access = inject(ArenaAccess);
  private checking = false;

  /** The arenas belong to the club that is active when the picker opens. */
  protected readonly clubUuid = inject(Store).selectSnapshot(UnitState.org)?.uuid;
  protected readonly arenas = new PickerList<Arena>(() =>
    this.queries
      .arenas(this.clubUuid ?? '')
      .execute()
      .pipe(map((arenas) => orderArenas(arenas).map((arena) => new Arena(arena)))),
  );

  protected readonly isProtected = isArenaProtected;

  constructor() {
    addIcons({ lockClosed });
    void this.analytics.pageView('Välj hall');
    if (this.clubUuid) {
      this.arenas.load();
    }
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
