/*
 * Mounts the week slider with two weeks and checks which page it opens on for a given week number
 * and year.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScheduleComponent } from './schedule-component';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/**
 * The days stay empty because the page is chosen by week and year alone.
 */
const weeks: ScheduleWeek[] = [
  { year: 2026, week: 24, days: [] },
  { year: 2026, week: 25, days: [] },
];

describe('ScheduleComponent', () => {
  // Week 25 of 2026 is at index 1; a week that is not found falls back to index 0.
  it.each([
    [25, 2026, 1],
    [25, 2027, 0], // the same number in another year is not on the list
    [30, 2026, 0],
  ])(
    'opens a new list of weeks 24 and 25 of 2026 for week %i of %i on page %i',
    async (week, year, page) => {
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(ScheduleComponent);
      fixture.componentRef.setInput('activeWeek', { year, week });
      fixture.componentRef.setInput('schedule', weeks);
      // The list is taken in by an effect and its page is set after a render, so both must be done
      // before the page is read.
      await fixture.whenStable();

      expect(fixture.componentInstance.pageOnScreen()).toBe(page);
    },
  );
});
