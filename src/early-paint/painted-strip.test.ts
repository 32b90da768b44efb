/*
 * Holds two drawings of the strip to the same markup: the one the app's component renders and the
 * one painted without Angular. The host component passes the status and the card's place to the
 * real strip through signals, and the painter gets the same two values as arguments. Both results
 * are reduced to one string per element, so a change to either drawing fails here until the other
 * follows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { NextCardPlace } from '../app/schedule/view/next-card';
import { ScheduleStrip } from '../app/schedule/view/schedule-strip';
import type { StripMessage } from '../app/schedule/view/strip-message';
import { paintedStrip } from './painted-strip';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleStrip],
  template: `<app-schedule-strip [status]="status()" [next]="next()" />`,
})
class Host {
  readonly status = signal<readonly StripMessage[]>([]);
  readonly next = signal<NextCardPlace | null>(null);
}

/** Every part of the strip as drawn: its tag, the app's own classes and its text. */
function shapeOf(root: Element): string[] {
  const strip = root.querySelector('.Schedule-strip')!;
  return [strip, ...strip.querySelectorAll('*')].map((part) => {
    // Only names that start with a capital count, so a class such as `ng-star-inserted` makes no
    // difference: the away chip becomes "span.Chip.Chip--away Borta".
    const classes = [...part.classList].filter((name) => /^[A-Z]/.test(name)).join('.');
    const text = part.children.length === 0 ? (part.textContent?.trim() ?? '') : '';
    return `${part.tagName.toLowerCase()}.${classes} ${text}`;
  });
}

const FRESH: StripMessage = {
  kind: 'freshness',
  text: 'Senast uppdaterad 22/12 kl. 10:00',
  current: false,
};
/**
 * Both `soon` and `side` are filled in, so the parts of the card that are drawn conditionally are
 * compared too.
 */
const AWAY_MATCH: NextCardPlace = {
  state: 'found',
  card: {
    when: 'måndag 28/12 17:00–18:30',
    soon: 'om 6 dagar',
    where: 'Match · Åkersberga Ishall · Omkl. 2',
    side: { kind: 'away', label: 'Borta' },
    label: '',
  },
};

describe('the early strip', () => {
  it.each<[string, NextCardPlace | null]>([
    ['the card of a match', AWAY_MATCH],
    ['the word that none is near', { state: 'none' }],
    ['the room kept for the card', { state: 'looking' }],
    ['no card where the screen has none', null],
  ])(
    "is drawn in the parts, classes and texts of the app's own strip, with %s",
    async (_, next) => {
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.status.set([FRESH]);
      fixture.componentInstance.next.set(next);
      // Setting the signals only schedules the render, so the DOM is read after this wait.
      await fixture.whenStable();

      const app = shapeOf(fixture.nativeElement as HTMLElement);
      // `shapeOf` searches below its root, so the painted strip needs a parent to be found.
      const host = document.createElement('div');
      host.append(paintedStrip(document, FRESH, next));

      expect(shapeOf(host)).toEqual(app);
    },
  );
});
