/*
 * Draws the week slider with a list of two weeks and checks which page it opens on and in what
 * order its pages fill. Both inputs are set before the first render, and waiting for the fixture
 * to be stable lets the slider finish the showing and filling it holds open as pending tasks.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WeekSlider } from './week-slider';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/**
 * Without days, each page shows a notice, which the second suite takes as the sign that the page
 * is drawn.
 */
const weeks: ScheduleWeek[] = [
  { year: 2026, week: 24, days: [] },
  { year: 2026, week: 25, days: [] },
];

describe('WeekSlider', () => {
  it.each([
    [25, 2026, 1],
    [25, 2027, 0], // the same number in another year is not on the list
    [30, 2026, 0],
  ])(
    'opens a new list of weeks 24 and 25 of 2026 for week %i of %i on page %i',
    async (week, year, page) => {
      TestBed.configureTestingModule({
        imports: [WeekSlider],
        providers: [provideIonicAngular()],
      });
      // The pull to refresh is a deferred block, whose parts the test bed loads first.
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(WeekSlider);
      fixture.componentRef.setInput('activeWeek', { year, week });
      fixture.componentRef.setInput('schedule', weeks);
      await fixture.whenStable();

      expect(fixture.componentInstance.pageOnScreen()).toBe(page);
    },
  );
});

describe('WeekSlider at the start', () => {
  it('draws the slider, then the rows of the page it opens on, shows that page, then the weeks beside it', async () => {
    TestBed.configureTestingModule({
      imports: [WeekSlider],
      providers: [provideIonicAngular()],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(WeekSlider);
    fixture.componentRef.setInput('activeWeek', { year: 2026, week: 25 });
    fixture.componentRef.setInput('schedule', weeks);
    const element = fixture.nativeElement as HTMLElement;
    const noticeOnPage = () =>
      [...element.querySelectorAll('ion-content')].map(
        (page) => page.querySelector('.Schedule__notice') !== null,
      );
    const drawn: boolean[][] = [];
    const watch = new MutationObserver(() => {
      // Compared as strings, since two separate arrays are never identical; the first state
      // differs from "undefined" and is kept.
      if (String(drawn.at(-1)) !== String(noticeOnPage())) drawn.push(noticeOnPage());
    });
    watch.observe(element, { childList: true, subtree: true });
    let drawnWhenShown: boolean[] = [];
    // The slider emits this before it asks for the other pages, so only week 25's page is filled
    // by then.
    fixture.componentInstance.pagesShown.subscribe(() => (drawnWhenShown = noticeOnPage()));

    fixture.detectChanges();
    await fixture.whenStable();
    watch.disconnect();

    // One value per page: neither drawn, then week 25's at index 1, then week 24's too.
    expect(drawn).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
    expect(drawnWhenShown).toEqual([false, true]);
  });
});
