/*
 * Renders the schedule day picker on its own and checks, for each frequency title, which text,
 * choosers and toggles appear and what a tap sends out. Before each test a fresh component gets
 * the message texts, and its two outputs are recorded in `chosen` and `lastDayTaps`. Nothing is
 * rendered until a test calls `show`, which sets the inputs, runs change detection and returns the
 * host element to query.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { ScheduleDayChoice, ScheduleDaysComponent } from './schedule-days.component';

const messages = {
  frequency: 'Frecuencia',
  dailyFrecuency: 'Se ejecutará todos los días a la hora señalada',
  monthFrequency: 'Defino los días',
  yearFrequency: 'Cada año el',
  yearFrequencyDay: 'Día',
  yearFrequencyMonth: 'Mes',
  monthFrequencyCheck: 'Deseo que se aplique el último día del mes',
};

describe('the days of a programmed schedule', () => {
  let fixture: ComponentFixture<ScheduleDaysComponent>;
  let chosen: ScheduleDayChoice[];
  let lastDayTaps: number;

  // Can be called again within a test: the same component is re-rendered, and inputs not passed
  // keep their earlier values.
  function show(frequency: string, inputs: Partial<Record<string, unknown>> = {}): HTMLElement {
    fixture.componentRef.setInput('frequency', frequency);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ScheduleDaysComponent],
      providers: [...new ScriptedBridge().providers()],
    });
    fixture = TestBed.createComponent(ScheduleDaysComponent);
    fixture.componentRef.setInput('messages', messages);
    chosen = [];
    lastDayTaps = 0;
    // The subscriptions belong to this test's component, so the records must be reset along with
    // it.
    fixture.componentInstance.choose.subscribe((c) => chosen.push(c));
    fixture.componentInstance.lastDayToggle.subscribe(() => (lastDayTaps += 1));
  });

  it.each([
    ['Diaria', messages.dailyFrecuency, [], []],
    ['Quincenal', messages.monthFrequency, ['field-startDay', 'field-finishDay'], ['y']],
    ['Mensual', messages.monthFrequency, ['field-startDay'], []],
    ['Anual', messages.yearFrequency, ['field-dayYear', 'field-monthYear'], ['del']],
  ])('%s: its text, its choosers and the text between them', (frequency, text, fields, joints) => {
    const el = show(frequency, { values: { startDay: 5, finishDay: 20, dayYear: 3, monthYear: 7 } });
    expect(el.querySelector('.frequency-text')?.textContent?.trim()).toBe(text);
    // Order matters here: the class names follow the order of the chooser list, so "Anual" must
    // give the day before the month.
    expect([...el.querySelectorAll('choice-field')].map((c) => c.className.trim())).toEqual(fields);
    // Trimming turns the default joint ' del ' into 'del'. A joint stands only between two
    // choosers, so "Mensual", with one, yields an empty list.
    expect([...el.querySelectorAll('.day-joint')].map((j) => j.textContent?.trim())).toEqual(joints);
    expect(el.querySelector('.last-day') !== null).toBe(frequency === 'Mensual');
  });

  it('the change form joins the yearly day and month with "y"', () => {
    const el = show('Anual', { yearJoint: 'y' });
    expect(el.querySelector('.day-joint')?.textContent?.trim()).toBe('y');
  });

  it('weekly: a tap flips its weekday, shown pressed', () => {
    const days = [
      { code: 'L', checked: false },
      { code: 'K', checked: true },
    ];
    const el = show('Semanal', { days });
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('.weekday')];
    buttons()[0].click();
    buttons()[1].click();
    fixture.detectChanges();
    // The toggle writes to the row objects passed in, so the caller's own array shows the flip
    // without any output event.
    expect(days.map((d) => d.checked)).toEqual([true, false]);
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(el.querySelector('.frequency-text')).toBeNull();
  });

  it('monthly: the day chooser asks nothing while the last day is ticked; the box asks for the flip', () => {
    const el = show('Mensual', { lastDay: true });
    (el.querySelector('.field-startDay input') as HTMLInputElement).click();
    (el.querySelector('.last-day input') as HTMLInputElement).click();
    // The blocked day tap leaves `chosen` empty, while the box emits once and leaves the `lastDay`
    // input as it was.
    expect([chosen, lastDayTaps]).toEqual([[], 1]);
    // `lastDay` has to be passed as false explicitly, since the component would otherwise keep
    // true and block the next tap.
    show('Mensual', { lastDay: false });
    (el.querySelector('.field-startDay input') as HTMLInputElement).click();
    expect(chosen).toEqual([{ type: 'daySelect', dayType: 'startDay' }]);
  });

  it('the yearly choosers open the days for "dayYear" and the months', () => {
    // `lastDay` is true to show that the block applies to "Mensual" alone: with "Anual" both taps
    // still emit.
    const el = show('Anual', { lastDay: true });
    (el.querySelector('.field-dayYear input') as HTMLInputElement).click();
    (el.querySelector('.field-monthYear input') as HTMLInputElement).click();
    expect(chosen).toEqual([{ type: 'daySelect', dayType: 'dayYear' }, { type: 'monthSelect' }]);
  });
});
