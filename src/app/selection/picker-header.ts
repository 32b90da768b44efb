import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../icons/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack, close } from 'ionicons/icons';
import { nameDialog } from './dialog-name';

/**
 * A picker's title bar: a cross that closes it, or an arrow back to the picker
 * underneath, before its title. Further toolbars go inside, under the bar. The
 * title also names the picker's dialog, so a screen reader says which picker opened.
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
            <ion-icon slot="icon-only" aria-hidden="true" [name]="closeIcon()" />
          </ion-button>
        </ion-buttons>
        <ion-title>
          <span class="Picker-header__title">{{ title() }}</span>
        </ion-title>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  // The header stays a direct part of the picker's page, which lays out header and content.
  // A long title wraps between words instead of being cut.
  styles: `
    :host {
      display: contents;
    }
    .Picker-header__title {
      display: block;
      white-space: normal;
      overflow-wrap: break-word;
      hyphens: manual;
      line-height: 1.2;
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
    const dialog = inject(IonModalToken, { optional: true });
    if (dialog) {
      afterNextRender(() => nameDialog(dialog, this.title()));
    }
  }
}
