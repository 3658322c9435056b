/*
 * Runs the two amount fields side by side on one host page, each bound to its own model, and
 * checks when the form hears an amount and how it is written. The fund's sign comes from the
 * session, so a test fills `session.data` before leaving a field. Both fields finish their work in
 * timers, which is why the steps wait with `tick` before looking at the box or the model.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SessionProvider } from '../../commons/providers/session.provider';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { ComponentsModule } from '../components.module';
import { TarvaInputCurrencyComponent } from '../tarva-input-currency/tarva-input-currency.component';
import { TarvaInputSelectComponent } from './tarva-input-select.component';

@Component({
  standalone: false,
  template: `
    <tarva-input-select name="amount" placeholder="Monto" [(ngModel)]="amount"></tarva-input-select>
    <tarva-input-currency
      name="withdrawal"
      placeholder="Monto a retirar"
      [value]="parentValue()"
      [(ngModel)]="withdrawal"
      (changed)="emitted.push($event)"
    ></tarva-input-currency>
  `,
})
class HostPage {
  /** What the tests change from outside the page's listeners is a signal, as on a page. */
  readonly amount = signal<string | null>('');
  readonly withdrawal = signal<string | null>('');
  /**
   * Feeds the currency field's `value` input, a separate way in from its `withdrawal` model.
   */
  readonly parentValue = signal('');
  /**
   * Each amount the currency field announces through `changed`, in order.
   */
  emitted: string[] = [];
}

@NgModule({ declarations: [HostPage], imports: [IonicModule, FormsModule, ComponentsModule] })
class HostModule {}

/**
 * Resolves after the zero-delay timers already queued, such as those the fields start on entering
 * and leaving.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('amount fields', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  let session: SessionProvider;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [...new ScriptedBridge().providers()] });
    session = TestBed.inject(SessionProvider);
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Index 0 is the select field and 1 the currency field, in template order.
  const box = (i: number) => fixture.nativeElement.querySelectorAll('input')[i] as HTMLInputElement;
  // Plays a whole visit to a box and returns both models as they stood just before leaving it.
  async function typeAndLeave(input: HTMLInputElement, text: string) {
    input.dispatchEvent(new Event('focus'));
    // Entering the currency field empties it from a timer; without this wait, that timer would
    // wipe the text set below.
    await tick();
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    const before = { amount: host.amount(), withdrawal: host.withdrawal() };
    input.dispatchEvent(new Event('blur'));
    await tick();
    await fixture.whenStable();
    fixture.detectChanges();
    return before;
  }

  describe('select field', () => {
    it('the form hears nothing while typing; on leaving, the amount with the session fund sign', async () => {
      session.data.fund = { signoMoneda: '₡' };
      const before = await typeAndLeave(box(0), '1234.5');
      // The box already held 1234.5, yet the model was still empty.
      expect(before.amount).toBe('');
      expect(box(0).value).toBe('₡1,234.50');
      expect(host.amount()).toBe('₡1,234.50');
    });

    it('without a fund in the session the amount shows without a sign', async () => {
      await typeAndLeave(box(0), '1234.5');
      expect(host.amount()).toBe('1,234.50');
    });

    it('forceChange does nothing on its first call and regroups the digits afterwards', async () => {
      const field = fixture.debugElement.children[0].componentInstance as TarvaInputSelectComponent;
      box(0).value = '12a34.5';
      field.forceChange();
      await tick();
      expect(box(0).value).toBe('12a34.5');
      // The first call left the letter in place; this one keeps only the digits 12345. The point
      // goes too, so the 5 is not taken as a decimal.
      field.forceChange();
      await tick();
      await fixture.whenStable();
      expect(box(0).value).toBe('12,345');
      expect(host.amount()).toBe('12,345');
    });

    it('a form reset to an empty value leaves the last amount in the box', async () => {
      await typeAndLeave(box(0), '50');
      // The field does not clear its box for an empty model, so the 50 formatted on leaving stays
      // as 50.00.
      host.amount.set(null);
      await fixture.whenStable();
      expect(box(0).value).toBe('50.00');
    });
  });

  describe('currency field', () => {
    it('shows the parent value, empties itself on entering, and formats with the withdrawal fund sign', async () => {
      session.data.retirement = { fund: { signoMoneda: '$' } };
      host.parentValue.set('1500');
      await fixture.whenStable();
      // A value from the parent is shown as it comes, with no sign or grouping.
      expect(box(1).value).toBe('1500');
      // Filled first, so that the empty model checked below proves that entering clears the form
      // as well as the box.
      host.withdrawal.set('1500');
      box(1).dispatchEvent(new Event('focus'));
      await tick();
      await fixture.whenStable();
      expect(box(1).value).toBe('');
      expect(host.withdrawal()).toBe('');
      await typeAndLeave(box(1), '2500.5');
      expect(box(1).value).toBe('$2,500.50');
      // A single entry: emptying the box on entering tells the form but does not emit `changed`.
      expect(host.emitted).toEqual(['$2,500.50']);
      expect(host.withdrawal()).toBe('$2,500.50');
    });

    it('the type check empties a partial withdrawal, from the second call of forceChange on', async () => {
      const field = fixture.debugElement.children[1].componentInstance as TarvaInputCurrencyComponent;
      // The code '2' is what the field compares; the name plays no part.
      session.data.retirement = { retirementType: { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' } };
      field.writeValue('300');
      // Uses up the first call, so 300 survives even though the withdrawal is partial.
      field.forceChange();
      expect(field.dataInput).toBe('300');
      field.forceChange();
      expect(field.dataInput).toBe('');
      session.data.retirement = { retirementType: { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' } };
      field.writeValue('400');
      // The first call is long spent, so the type check does run here; code '1' is not partial and
      // 400 stays.
      field.forceChange();
      expect(field.dataInput).toBe('400');
    });
  });
});
