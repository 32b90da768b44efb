/*
 * Draws the week picker without a popover around it and reads the weeks, marks and spoken names
 * from its elements. The week on screen and the changed weeks reach it through its two injection
 * tokens. Before each test the date is set to 22 December 2026, a day in week 52, so the picker
 * lists 2026 and then 2027.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { textOf } from '../../../testing/screen-reading';
import type { IsoWeek } from '../../core/iso-week';
import { WEEK_PICKER_CHANGED, WEEK_PICKER_START, WeekPickerPopover } from './week-picker-popover';

/**
 * Call it after the date is set: the picker reads today's week while it is constructed, and its
 * lists and marks follow from that.
 */
async function open(week: number, year: number, changed: IsoWeek[] = []): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: WEEK_PICKER_START, useValue: { week, year } },
      { provide: WEEK_PICKER_CHANGED, useValue: changed },
    ],
  });
  const fixture = TestBed.createComponent(WeekPickerPopover);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Sections count from 1 and entries from 0, so week 5 of 2027 is entries(picker, 2)[4].
 */
const entries = (picker: HTMLElement, section: number): Element[] => [
  ...picker.querySelectorAll(`ion-item-group:nth-of-type(${section}) .Week-picker__item`),
];

describe('WeekPickerPopover', () => {
  beforeEach(() => {
    // Only Date is faked: the picker's own timeout and the polling of vi.waitFor still run on real
    // timers. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 12), toFake: ['Date'] });
    // The test document cannot scroll; a picker opened on a listed week still asks it to.
    Element.prototype.scrollIntoView = () => undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('lists every week of this year (53) and the next (52) under their headers', async () => {
    const picker = await open(5, 2027);
    expect(
      [...picker.querySelectorAll('ion-item-divider')].map((d) => d.textContent?.trim()),
    ).toEqual(['Välj vecka 2026', 'Välj vecka 2027']);
    expect(entries(picker, 1)).toHaveLength(53);
    expect(entries(picker, 2)).toHaveLength(52);
    const active = picker.querySelectorAll('.Week-picker__item--active');
    expect(active).toHaveLength(1);
    // Both years have a week 5, so the entry must match on the year as well.
    expect(active[0]).toBe(entries(picker, 2)[4]);
    expect(active[0].getAttribute('color')).toBe('secondary');
  });

  it.each([
    // The year's last week runs into the next; the next year's first starts in its own.
    [1, 52, '52 Idag 21–27 dec', 'Vecka 52 2026, 21–27 dec, idag'],
    [1, 53, '53 28 dec–3 jan', 'Vecka 53 2026, 28 dec–3 jan'],
    [2, 1, '1 4–10 jan', 'Vecka 1 2027, 4–10 jan'],
  ])('shows in section %i the days of week %i: %s', async (section, week, text, label) => {
    const entry = entries(await open(52, 2026), section)[week - 1];
    expect(textOf(entry)).toBe(text);
    // Ionic hands the entry's name to the button inside it.
    const button = await vi.waitFor(() => entry.shadowRoot!.querySelector('button')!);
    expect(button.getAttribute('aria-label')).toBe(label);
  });

  it.each([
    ['on another week', 5, 2027],
    ['on today’s week itself', 52, 2026],
  ])('marks today’s week, and only it, %s', async (_, week, year) => {
    const picker = await open(week, year);
    const today = [...picker.querySelectorAll('.Week-picker__item--today')];
    expect(today).toEqual([entries(picker, 1)[51]]);
    expect(picker.querySelectorAll('.Week-picker__today')).toHaveLength(1);
    // Opened on week 52 of 2026, the same entry carries both marks; opened on week 5 of 2027,
    // today's stays unhighlighted.
    expect(today[0].classList.contains('Week-picker__item--active')).toBe(week === 52);
  });

  it('marks the weeks that hold changes, in words and in their names', async () => {
    const picker = await open(52, 2026, [
      { year: 2026, week: 52 },
      { year: 2027, week: 2 },
    ]);
    const marked = [...picker.querySelectorAll('.Week-picker__changes')].map((chip) =>
      chip.closest('.Week-picker__item')!,
    );
    expect(marked).toEqual([entries(picker, 1)[51], entries(picker, 2)[1]]);
    expect(textOf(marked[1])).toBe('2 Ändringar 11–17 jan');
    const button = await vi.waitFor(() => marked[0].shadowRoot!.querySelector('button')!);
    expect(button.getAttribute('aria-label')).toBe('Vecka 52 2026, 21–27 dec, idag, med ändringar');
  });

  it('highlights nothing for a year it does not list', async () => {
    // Week 5 is in both listed years, 2026 and 2027, so only the year keeps it from being
    // highlighted.
    const picker = await open(5, 2025);
    expect(picker.querySelectorAll('.Week-picker__item--active')).toHaveLength(0);
  });

  it('brings the highlighted week into view', async () => {
    const scrolled: Element[] = [];
    // A plain function, since an arrow function would not get the scrolled element as its this.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    vi.useRealTimers();
    const picker = await open(40, 2026);
    // The picker scrolls from a timeout set after its first render, which may run later than open
    // returns.
    await vi.waitFor(() => expect(scrolled).toContain(entries(picker, 1)[39]));
  });
});
