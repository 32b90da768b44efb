/*
 * Renders IonIcon inside a small host component and checks the svg it draws, the attributes it
 * leaves on the element and its answer to a changed or unknown name. Expected drawings come from
 * the platform's DOMParser, not from the app's own reader, so a mistake in that reader cannot hide
 * in both sides of a comparison.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { chevronForwardOutline, homeOutline, peopleCircle } from 'ionicons/icons';
import { addIcons, IonIcon } from './ion-icon';

@Component({
  selector: 'app-icons-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  // Built before it is attached, as the app's screens are.
  template: `
    @if (shown()) {
      <ion-icon name="home-outline" slot="start" aria-hidden="true" />
      <ion-icon [name]="shown()" aria-hidden="true" />
    }
  `,
})
class IconsHost {
  readonly shown = signal('peopleCircle');
}

async function render(): Promise<{
  host: IconsHost;
  /**
   * Collected once, after the first render. A change from one non-empty name to another keeps the
   * same elements, so a test can look at `icons[1]` again after `settle`.
   */
  icons: HTMLElement[];
  settle: () => Promise<void>;
}> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  addIcons({ homeOutline, peopleCircle, chevronForwardOutline });
  const fixture = TestBed.createComponent(IconsHost);
  // The svg is drawn in an effect, so the elements are still empty until change detection has run.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    icons: [...element.querySelectorAll<HTMLElement>('ion-icon')],
    settle: () => fixture.whenStable(),
  };
}

/** The svg of an icon's data, as a real parser reads it. */
function parsed(data: string): Element {
  // The markup starts after the first comma, which ends the data URI's prefix.
  const markup = data.slice(data.indexOf(',') + 1);
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

/** An svg as its elements, their namespaces and attributes, for comparing two of them. */
function shape(svg: Element): unknown {
  // The `xmlns` attribute is left out because the drawn svg gets its namespace from
  // createElementNS and carries no such attribute. Attributes become an object, so their order
  // does not matter, while the order of the children does.
  return {
    tag: svg.localName,
    namespace: svg.namespaceURI,
    attributes: Object.fromEntries(
      [...svg.attributes].filter((a) => a.name !== 'xmlns').map((a) => [a.name, a.value]),
    ),
    children: [...svg.children].map(shape),
  };
}

describe('IonIcon', () => {
  // Puts console.warn back even when an expectation fails midway.
  afterEach(() => vi.restoreAllMocks());

  it('draws each registered icon as its svg inside the element, named in kebab or camel case', async () => {
    const { icons } = await render();
    expect(icons.map((icon) => icon.children.length)).toEqual([1, 1]);
    expect(shape(icons[0].children[0])).toEqual(shape(parsed(homeOutline)));
    expect(shape(icons[1].children[0])).toEqual(shape(parsed(peopleCircle)));
  });

  it("leaves ion-icon no name of its own to load and parse, and keeps the page's attributes", async () => {
    const { icons } = await render();
    expect(icons.map((icon) => icon.hasAttribute('name'))).toEqual([false, false]);
    // The name is kept as it was given, kebab or camel case, although both spellings find the same
    // drawing.
    expect(icons.map((icon) => icon.dataset['icon'])).toEqual(['home-outline', 'peopleCircle']);
    expect(icons[0].getAttribute('slot')).toBe('start');
    expect(icons[0].getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the new icon in place of the old when the name changes', async () => {
    const { host, icons, settle } = await render();
    host.shown.set('chevron-forward-outline');
    await settle();
    expect(icons[1].children).toHaveLength(1);
    expect(shape(icons[1].children[0])).toEqual(shape(parsed(chevronForwardOutline)));
  });

  it('draws nothing for a name no one registered, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, icons, settle } = await render();
    host.shown.set('no-such-icon');
    await settle();
    // The people icon drawn first must be gone too: an unknown name empties the element.
    expect(icons[1].children).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('No icon is registered as "no-such-icon"');
  });
});
