/*
 * Exercises the date field inside a real template-driven form, with a scripted clock and a picker
 * that the test answers by hand. Each test calls `setUp`, which builds a new host page and empties
 * `picks`. Its `choose` then taps the field and answers the picker that opened. What the field
 * asked for is read from `picks`; what it did with the answer is read from the input, the host's
 * `date` and the `changes` counter.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { JsonProvider } from '../../commons/providers/json.provider';
import { DATE_PICKER, DatePickerOptions } from '../../platform/bridge';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { flush } from '../../testing/ionic-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { ComponentsModule } from '../components.module';
import { TarvaInputDateComponent } from './tarva-input-date.component';
import { ONE_DAY_MS } from './date-limits';

@Component({
  standalone: false,
  template: `
    <form #form="ngForm">
      <tarva-input-date
        name="date"
        placeholder="Fecha inicial"
        required
        [(ngModel)]="date"
        [maxDate]="maxDate"
        [disabled]="disabled"
        (ngModelChange)="changes = changes + 1"
      ></tarva-input-date>
    </form>
  `,
})
class HostPage {
  /** Changed by the tests from outside the page's listeners: a signal, as on a page. */
  readonly date = signal('');
  /**
   * Puts the field in query mode, so the days offered end yesterday.
   */
  maxDate = true;
  disabled = false;
  /**
   * Counts each value the field reports to the form, including a written one that it reports back.
   */
  changes = 0;
}

@NgModule({ declarations: [HostPage], imports: [IonicModule, FormsModule, ComponentsModule] })
class HostModule {}

describe('date field', () => {
  const now = new Date(2024, 2, 15, 10, 30).getTime();
  // The options of each opening, in order: `picks[1]` belongs to the second tap that opened a
  // picker.
  let picks: DatePickerOptions[];
  /** Answers the picker shown last; the client answers after the tap's check. */
  let answerPicker: (date: Date | null) => void;

  async function setUp({ date, ...init }: { date?: string; disabled?: boolean } = {}) {
    const bridge = new ScriptedBridge();
    // Set before any tap, so the limits can be compared to the millisecond.
    bridge.clock.advance(now);
    picks = [];
    // Does nothing until a picker opens, so `choose` can also be used on a field that opens none.
    answerPicker = () => undefined;
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        ...bridge.providers(),
        {
          provide: DATE_PICKER,
          useValue: {
            // Records the options, then returns a promise that stays pending until `answerPicker`
            // is called with a day or null.
            pick: (o: DatePickerOptions) => (picks.push(o), new Promise<Date | null>((r) => (answerPicker = r))),
          },
        },
      ],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
    const fixture = TestBed.createComponent(HostPage);
    // Assigned before the first change detection, so the field starts out with these inputs.
    Object.assign(fixture.componentInstance, init);
    if (date !== undefined) fixture.componentInstance.date.set(date);
    fixture.detectChanges();
    await fixture.whenStable();
    // The form is the page's first element, and the date field is the form's first.
    const field = fixture.debugElement.children[0].children[0].componentInstance as TarvaInputDateComponent;
    const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const choose = async (date: Date | null) => {
      input().click();
      await fixture.whenStable();
      answerPicker(date);
      // Lets the field resume after its wait for the picker before the page is left to settle.
      await flush();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, field, input, choose };
  }

  it('offers the range of its mode with the catalogue labels; empty, it opens on the last day offered', async () => {
    const { choose } = await setUp();
    await choose(null);
    expect(picks).toHaveLength(1);
    expect(picks[0]).toMatchObject({ okText: 'Aceptar', cancelText: 'Cancelar' });
    expect(picks[0].maxDate?.getTime()).toBe(now - ONE_DAY_MS);
    // With nothing shown or chosen before, the start would be `now`; that is past the upper limit,
    // so it becomes that limit, 14/03/2024 at 10:30.
    expect(picks[0].date?.getTime()).toBe(now - ONE_DAY_MS);
  });

  it('shows the chosen day and gives it to the form; the label is tied to the field', async () => {
    const { choose, host, input, fixture } = await setUp();
    await choose(new Date(2021, 2, 5));
    expect(input().value).toBe('05/03/2021');
    expect(host.date()).toBe('05/03/2021');
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    expect(label.htmlFor).toBe(input().id);
    expect(label.textContent?.trim()).toBe('Fecha inicial');
  });

  it('a cancelled picker changes nothing', async () => {
    const { choose, host } = await setUp({ date: '01/01/2024' });
    // The field reports a date written by the form back to it, so the starting date has already
    // been counted.
    host.changes = 0;
    await choose(null);
    expect(host.date()).toBe('01/01/2024');
    expect(host.changes).toBe(0);
  });

  it('an opening starts on the day the field shows, whether chosen or written by the form', async () => {
    const { choose, host, fixture } = await setUp();
    await choose(new Date(2022, 6, 1));
    await choose(null);
    expect(picks[1].date).toEqual(new Date(2022, 6, 1));
    host.date.set('10/10/2020');
    await fixture.whenStable();
    await choose(null);
    // The day on screen wins over 01/07/2022, the day last chosen.
    expect(picks[2].date).toEqual(new Date(2020, 9, 10));
  });

  it('ignores an empty value from the form and keeps the day on screen', async () => {
    const { choose, fixture, input } = await setUp();
    await choose(new Date(2021, 2, 5));
    const form = fixture.debugElement.children[0].injector.get(NgForm);
    // The empty value reaches `writeValue`, which returns before touching the text.
    form.resetForm({ date: '' });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input().value).toBe('05/03/2021');
  });

  it('choosing the day already shown reports nothing to the form', async () => {
    const { choose, host } = await setUp();
    await choose(new Date(2021, 2, 5));
    expect(host.changes).toBe(1);
    // Same day at 18:00: the text is again 05/03/2021, so the value setter returns before telling
    // the form.
    await choose(new Date(2021, 2, 5, 18));
    expect(host.changes).toBe(1);
  });

  it('while disabled, taps open nothing and a value written by the form still shows', async () => {
    const { choose, input } = await setUp({ disabled: true, date: '02/02/2022' });
    await choose(new Date(2021, 2, 5));
    expect(picks).toHaveLength(0);
    // Writing a value does not look at `disabled`; only opening the picker does.
    expect(input().value).toBe('02/02/2022');
  });
});
