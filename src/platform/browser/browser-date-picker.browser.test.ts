import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { userEvent } from 'vitest/browser';
import axe from 'axe-core';
import { ComponentsModule } from '../../components/components.module';
import { JsonProvider } from '../../commons/providers/json.provider';
import { loadedCatalogue } from '../../testing/catalogue';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { CLOCK, DATE_PICKER } from '../bridge';
import { BrowserDatePicker, dayAllowed, rangeHint } from './browser-date-picker';

const dialog = () => document.getElementById('date-picker-stand-in');
const dateInput = () => document.querySelector('[data-testid="date-picker-input"]') as HTMLInputElement;
const ok = () => document.querySelector('[data-testid="date-picker-ok"]') as HTMLButtonElement;
const cancel = () => document.querySelector('[data-testid="date-picker-cancel"]') as HTMLButtonElement;

async function seriousViolations(context: Element): Promise<string[]> {
  const result = await axe.run(context);
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

describe('date picker stand-in', () => {
  const picker = new BrowserDatePicker();
  const min = new Date(2024, 2, 15, 10, 30);
  const max = new Date(2024, 3, 30, 9, 0);

  afterEach(() => dialog()?.remove());

  it('is an accessible dialog that starts on the given day and names its range', async () => {
    const picking = picker.pick({
      date: new Date(2024, 2, 20),
      minDate: min,
      maxDate: max,
      okText: 'Aceptar',
      cancelText: 'Cancelar',
    });
    expect(dialog()?.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe(
      'date-picker-stand-in-title',
    );
    expect(dateInput().value).toBe('2024-03-20');
    expect(dateInput().min).toBe('2024-03-15');
    expect(dateInput().max).toBe('2024-04-30');
    expect(document.getElementById('date-picker-stand-in-hint')?.textContent).toBe(
      'Elija un día entre el 15/03/2024 y el 30/04/2024.',
    );
    expect(await seriousViolations(dialog()!)).toEqual([]);
    await userEvent.click(ok());
    expect(await picking).toEqual(new Date(2024, 2, 20));
  });

  it('a day outside the limits cannot be accepted; the first and last day can', async () => {
    const picking = picker.pick({ minDate: min, maxDate: max, okText: 'Aceptar', cancelText: 'Cancelar' });
    await userEvent.fill(dateInput(), '2024-03-14');
    expect(ok().disabled).toBe(true);
    expect(dateInput().getAttribute('aria-invalid')).toBe('true');
    await userEvent.fill(dateInput(), '2024-05-01');
    expect(ok().disabled).toBe(true);
    await userEvent.fill(dateInput(), '2024-03-15');
    expect(ok().disabled).toBe(false);
    await userEvent.click(ok());
    expect(await picking).toEqual(new Date(2024, 2, 15));
    const last = picker.pick({ minDate: min, maxDate: max, okText: 'Aceptar', cancelText: 'Cancelar' });
    await userEvent.fill(dateInput(), '2024-04-30');
    await userEvent.click(ok());
    expect(await last).toEqual(new Date(2024, 3, 30));
  });

  it.each([
    [new Date(2020, 0, 1), '2024-03-15'],
    [new Date(2025, 0, 1), '2024-04-30'],
  ])('a start day outside the limits (%s) opens on the nearest day offered', async (date, shown) => {
    const picking = picker.pick({ date, minDate: min, maxDate: max, okText: 'Aceptar', cancelText: 'Cancelar' });
    expect(dateInput().value).toBe(shown);
    await userEvent.click(cancel());
    expect(await picking).toBeNull();
  });

  it('Escape and the cancel button give no date', async () => {
    const picking = picker.pick({ okText: 'Aceptar', cancelText: 'Cancelar' });
    await userEvent.keyboard('{Escape}');
    expect(await picking).toBeNull();
    expect(dialog()).toBeNull();
  });

  it.each<[string, Date | undefined, Date | undefined, boolean]>([
    ['2024-03-15', min, max, true],
    ['2024-03-14', min, max, false],
    ['2024-04-30', min, max, true],
    ['2024-05-01', min, max, false],
    ['', min, max, false],
    ['1999-01-01', undefined, undefined, true],
  ])('day %s allowed between %s and %s: %s', (value, from, to, allowed) => {
    expect(dayAllowed(value, from, to)).toBe(allowed);
  });

  it('the hint names an open range on one side', () => {
    expect(rangeHint(min)).toBe('Elija un día desde el 15/03/2024.');
    expect(rangeHint(undefined, max)).toBe('Elija un día hasta el 30/04/2024.');
    expect(rangeHint()).toBe('');
  });
});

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
  start = '';
  from = '';
}

@NgModule({ declarations: [DatesPage], imports: [IonicModule, FormsModule, ComponentsModule] })
class DatesModule {}

describe('date field with the stand-in picker', () => {
  const now = new Date(2024, 2, 15, 10, 30).getTime();

  beforeEach(() => {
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
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  afterEach(() => dialog()?.remove());

  it('a query date offers up to yesterday; the chosen day reaches the form', async () => {
    const fixture = TestBed.createComponent(DatesPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await userEvent.click(document.querySelectorAll('.date-open')[1] as HTMLElement);
    expect(dateInput().max).toBe('2024-03-14');
    expect(dateInput().min).toBe(new Date(now - 157_784_630_000).toISOString().slice(0, 10));
    await userEvent.fill(dateInput(), '2024-03-15');
    expect(ok().disabled).toBe(true);
    await userEvent.fill(dateInput(), '2024-03-01');
    await userEvent.click(ok());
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
    expect(dateInput().min).toBe('2024-03-15');
    expect(['2040-03-14', '2040-03-15']).toContain(dateInput().max);
    await userEvent.click(cancel());
    fixture.destroy();
  });
});
