import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';

/**
 * A picker's title bar: a cross that closes it, or an arrow back to the picker
 * underneath, before its title. Further toolbars go inside, under the bar.
 */
@Component({
  selector: 'app-picker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="closeLabel()" (click)="closed.emit()">
            <ion-icon slot="icon-only" [name]="closeIcon()" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  // The header stays a direct part of the picker's page, which lays out header and content.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PickerHeaderComponent {
  readonly title = input.required<string>();
  /** "back" for a picker opened over another one. */
  readonly closeWith = input<'close' | 'back'>('close');
  readonly closed = output();

  protected readonly closeIcon = computed(() =>
    this.closeWith() === 'back' ? 'chevron-back' : 'close',
  );
  protected readonly closeLabel = computed(() =>
    this.closeWith() === 'back' ? 'Tillbaka' : 'Stäng',
  );

  constructor() {
    addIcons({ chevronBack, close });
  }
}
