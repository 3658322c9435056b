/*
 * Drives the date picker through a real page: each interactive test starts a pick, works the
 * dialog with user events and only then awaits the promise, because that promise settles when the
 * dialog closes. The first suite calls the picker directly and checks its day helpers. The second
 * puts two date fields in an Angular page, hands them the picker through `DATE_PICKER` and fixes
 * the date with a scripted clock. The limits are checked on both paths, along with the text that
 * reaches the form.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { userEvent } from 'vitest/browser';
import axe from 'axe-core';
import { ComponentsModule } from '../../components/components.module';
import { JsonProvider } from '../../commons/providers/json.provider';
import { loadedCatalogue } from '../../testing/catalogue';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { CLOCK, DATE_PICKER } from '../bridge';
import { dayText } from '../day-text';
import { BrowserDatePicker, dayAllowed, monthWeeks, rangeHint } from './browser-date-picker';

/**
 * These lookups are functions so that each call searches the page again; an element kept from an
 * earlier dialog would be detached. `dialog()` gives null once the picker has closed.
 */
const dialog = () => document.getElementById('date-picker-stand-in');
const dateInput = () => document.querySelector('[data-testid="date-picker-input"]') as HTMLInputElement;
const ok = () => document.querySelector('[data-testid="date-picker-ok"]') as HTMLButtonElement;
const cancel = () => document.querySelector('[data-testid="date-picker-cancel"]') as HTMLButtonElement;

/**
 * Keeps only the rule ids, so a failed comparison with an empty list names the broken rules.
 * Findings of minor or moderate impact do not fail a test.
 */
async function seriousViolations(context: Element): Promise<string[]> {
  const result = await axe.run(context);
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

describe('date picker stand-in', () => {
  const picker = new BrowserDatePicker();
  // Both limits carry a time of day on purpose: midnight of 15 March is earlier than 10:30, yet
  // that day must be offered, since limits count by day.
  const min = new Date(2024, 2, 15, 10, 30);
  const max = new Date(2024, 3, 30, 9, 0);
  const month = () => document.querySelector('.stand-in-calendar-month')?.textContent;
  const dayButton = (iso: string) => document.querySelector(`[data-day="${iso}"]`) as HTMLButtonElement;
  const step = (name: string) => document.querySelector(`[aria-label="${name}"]`) as HTMLButtonElement;
  /** Opens the picker between the limits above, on `date` when one is given. */
  const pickWithin = (date?: Date) =>
    picker.pick({ date, minDate: min, maxDate: max, okText: 'Aceptar', cancelText: 'Cancelar' });

  // A test that fails half way leaves its dialog open; removing it keeps the next test's lookups
  // from finding the old one.
  afterEach(() => dialog()?.remove());

  it('is an accessible dialog that opens on the given day, written as the app writes days', async () => {
    // Not awaited yet: `pick` runs up to its wait for an answer before it returns, so the dialog
    // can be inspected on the next line.
    const picking = pickWithin(new Date(2024, 2, 20));
    expect(dialog()?.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe(
      'date-picker-stand-in-title',
    );
    expect(dateInput().value).toBe('20/03/2024');
    expect(month()).toBe('marzo de 2024');
    expect(dayButton('2024-03-20').getAttribute('aria-pressed')).toBe('true');
    expect(dayButton('2024-03-20').getAttribute('aria-label')).toBe('20 de marzo de 2024');
    expect(document.getElementById('date-picker-stand-in-hint')?.textContent).toBe(
      'Elija un día entre el 15/03/2024 y el 30/04/2024.',
    );
    expect(await seriousViolations(dialog()!)).toEqual([]);
    await userEvent.click(ok());
    expect(await picking).toEqual(new Date(2024, 2, 20));
  });

  it('offers only the days and months within the limits', async () => {
    const picking = pickWithin(new Date(2024, 2, 20));
    // The day before the lower limit is disabled and the limit itself is not, so the range
    // includes its ends.
    expect([dayButton('2024-03-14').disabled, dayButton('2024-03-15').disabled]).toEqual([true, false]);
    // February 2024 ends on the 29th, before 15 March, so there is no earlier month to step to.
    expect(step('Mes anterior').disabled).toBe(true);
    await userEvent.click(step('Mes siguiente'));
    expect(month()).toBe('abril de 2024');
    expect(step('Mes siguiente').disabled).toBe(true);
    await userEvent.click(dayButton('2024-04-30'));
    expect(dateInput().value).toBe('30/04/2024');
    await userEvent.click(ok());
    // The result is midnight of 30 April, not the 09:00 of the upper limit.
    expect(await picking).toEqual(new Date(2024, 3, 30));
  });

  it('a typed day is taken when it is one offered; any other text cannot be accepted', async () => {
    // Without a date the picker starts from today, moved into the limits, so this test holds on
    // whatever day it runs.
    const picking = pickWithin();
    // In order: one day before the range, one day after it, a day April does not have, a different
    // notation, and no text.
    for (const text of ['14/03/2024', '01/05/2024', '31/04/2024', '2024-03-20', '']) {
      await userEvent.fill(dateInput(), text);
      expect(ok().disabled, text).toBe(true);
      expect(dateInput().getAttribute('aria-invalid'), text).toBe('true');
    }
    // Day and month may be typed with one digit. Accepting the text also turns the calendar to
    // April and marks the day there.
    await userEvent.fill(dateInput(), '2/4/2024');
    expect(ok().disabled).toBe(false);
    expect(month()).toBe('abril de 2024');
    expect(dayButton('2024-04-02').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(ok());
    expect(await picking).toEqual(new Date(2024, 3, 2));
  });

  // One start day lies before the range and one after it, so each limit is used once as the
  // nearest day.
  it.each([
    [new Date(2020, 0, 1), '15/03/2024'],
    [new Date(2025, 0, 1), '30/04/2024'],
  ])('a start day outside the limits (%s) opens on the nearest day offered', async (date, shown) => {
    const picking = pickWithin(date);
    expect(dateInput().value).toBe(shown);
    await userEvent.click(cancel());
    expect(await picking).toBeNull();
  });

  it('Escape and the cancel button give no date', async () => {
    // With neither date nor limits, Escape still resolves the promise with null rather than
    // leaving it pending.
    const picking = picker.pick({ okText: 'Aceptar', cancelText: 'Cancelar' });
    await userEvent.keyboard('{Escape}');
    expect(await picking).toBeNull();
    expect(dialog()).toBeNull();
  });

  // The times test that only days count: 14 March at 23:59 is refused although midnight is a
  // minute away, and 30 April at 23:00 passes although the limit reads 09:00. Without limits every
  // day passes.
  it.each<[Date, Date | undefined, Date | undefined, boolean]>([
    [new Date(2024, 2, 15), min, max, true],
    [new Date(2024, 2, 14, 23, 59), min, max, false],
    [new Date(2024, 3, 30, 23, 0), min, max, true],
    [new Date(2024, 4, 1), min, max, false],
    [new Date(1999, 0, 1), undefined, undefined, true],
  ])('day %s allowed between %s and %s: %s', (day, from, to, allowed) => {
    expect(dayAllowed(day, from, to)).toBe(allowed);
  });

  it('weeks start on Monday; the days of other months are empty', () => {
    // March 2024 begins on a Friday and ends on a Sunday.
    const weeks = monthWeeks(2024, 2);
    // Four empty cells before Friday the 1st plus 31 days make 35 cells, exactly five weeks, so
    // nothing is added at the end.
    expect(weeks).toHaveLength(5);
    expect(weeks[0].map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks[4].map((d) => d?.getDate() ?? null)).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  it('the hint names an open range on one side', () => {
    expect(rangeHint(min)).toBe('Elija un día desde el 15/03/2024.');
    expect(rangeHint(undefined, max)).toBe('Elija un día hasta el 30/04/2024.');
    expect(rangeHint()).toBe('');
  });
});

/**
 * The tests find these fields by position: `start` is index 0 and `from` is index 1, so changing
 * their order changes what is tested.
 */
@Component({
  standalone: false,
  template: `
    <tarva-input-date
      name="start"
      placeholder="Fecha de inicio"
      dateType="programmedTransaction"
      [(ngModel)]="start"
    ></tarva-input-date>
    <tarva-input-date name="from" placeholder="Fecha inicial" [maxDate]="true" [(ngModel)]="from"></tarva-input-date>
  `,
})
class DatesPage {
  /**
   * The model holds the day as dd/mm/yyyy text, not as a `Date`; the first test below compares it
   * as such.
   */
  start = '';
  from = '';
}

/**
 * A component that is not standalone must be declared in a module, which also brings in the date
 * field and `ngModel`.
 */
@NgModule({ declarations: [DatesPage], imports: [IonicModule, FormsModule, ComponentsModule] })
class DatesModule {}

describe('date field with the stand-in picker', () => {
  // Fixes today as 15 March 2024 for the fields, so the expected limits do not depend on the day
  // of the run.
  const now = new Date(2024, 2, 15, 10, 30).getTime();

  beforeEach(() => {
    // A new bridge for each test keeps the clock from being advanced twice. The providers listed
    // after the spread win over any for the same token inside it.
    const bridge = new ScriptedBridge();
    bridge.clock.advance(now);
    TestBed.configureTestingModule({
      imports: [DatesModule],
      providers: [
        ...bridge.providers(),
        { provide: CLOCK, useValue: bridge.clock },
        { provide: DATE_PICKER, useValue: new BrowserDatePicker() },
      ],
    });
    // Injecting creates the test module, so this has to follow the configuration; providers cannot
    // be added afterwards.
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  afterEach(() => dialog()?.remove());

  it('a query date offers up to yesterday; the chosen day reaches the form', async () => {
    const fixture = TestBed.createComponent(DatesPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await userEvent.click(document.querySelectorAll('.date-open')[1] as HTMLElement);
    // Today is not offered: the picker opens on yesterday, the last day it offers.
    expect(dateInput().value).toBe('14/03/2024');
    expect(document.getElementById('date-picker-stand-in-hint')?.textContent).toBe(
      `Elija un día entre el ${dayText(new Date(now - 157_784_630_000))} y el 14/03/2024.`,
    );
    // Today is a real day but lies one past the upper limit, so typing it cannot get round the
    // calendar.
    await userEvent.fill(dateInput(), '15/03/2024');
    expect(ok().disabled).toBe(true);
    await userEvent.fill(dateInput(), '01/03/2024');
    await userEvent.click(ok());
    // The picked day reaches the field after the promise settles, so the form is read only once
    // the page is stable.
    await fixture.whenStable();
    expect(fixture.componentInstance.from).toBe('01/03/2024');
    expect((document.querySelectorAll('tarva-input-date input')[1] as HTMLInputElement).value).toBe('01/03/2024');
    expect(await seriousViolations(fixture.nativeElement)).toEqual([]);
    fixture.destroy();
  });

  it('a programmed start offers today up to sixteen years ahead', async () => {
    const fixture = TestBed.createComponent(DatesPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await userEvent.click(document.querySelector('tarva-input-date input') as HTMLElement);
    expect(dateInput().value).toBe('15/03/2024');
    // The pattern takes 14 or 15 March 2040, so the test does not depend on which of the two the
    // sixteen years end on.
    expect(document.getElementById('date-picker-stand-in-hint')?.textContent).toMatch(
      /^Elija un día entre el 15\/03\/2024 y el 1[45]\/03\/2040\.$/,
    );
    await userEvent.click(cancel());
    fixture.destroy();
  });
});
