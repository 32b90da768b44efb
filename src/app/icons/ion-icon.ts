import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { drawIcon } from './icon-drawings';

export { addIcons } from './icon-drawings';

/**
 * `<ion-icon name="home-outline" />` for the app's screens: Ionic's ion-icon, the copy its own
 * components (items, toasts) define, with the icon registered under `name` (`addIcons`) drawn
 * by the app as its content, which ion-icon shows in place of one it loads itself. Buttons, tabs
 * and items size and colour it as they do any ion-icon; src/styles.scss gives the drawn svg the
 * rules ion-icon gives its own. Ionic's Angular IonIcon defines ionicons' copy of the element
 * instead, a second one in the bundle beside core's.
 */
@Component({
  // The element is Ionic's ion-icon, which buttons, tabs and items style by its name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  // The element says which icon it shows, as ion-icon's own name would.
  host: { '[attr.data-icon]': 'name()' },
})
export class IonIcon {
  readonly name = input.required<string>();

  constructor() {
    defineCustomElement();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // ion-icon would load an icon by the name the element carries, parsing it, once attached:
    // Angular builds a screen's elements before it attaches them. `data-icon` names it instead.
    host.removeAttribute('name');
    effect(() => {
      const name = this.name();
      const svg = drawIcon(host.ownerDocument, name);
      if (!svg) console.warn(`No icon is registered as "${name}"`);
      host.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
