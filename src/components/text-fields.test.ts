import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { DirectivesModule } from '../directives/directives.module';
import { ScriptedBridge } from '../testing/bridge-doubles';
import { ComponentsModule } from './components.module';
import { errorMessageFor } from './control-error-messages/error-message';
import { JsonProvider } from '../commons/providers/json.provider';

@Component({
  standalone: false,
  template: `
    <form #form="ngForm">
      <tarva-input-text
        id="amount"
        name="amount"
        placeholder="Monto"
        type="tel"
        required
        [(ngModel)]="amount"
        (keydown.enter)="enters = enters + 1"
        (focus)="focuses = focuses + 1"
        (blur)="focuses = focuses + 1"
      ></tarva-input-text>
      <tarva-input-text
        id="titled"
        name="titled"
        title="Nombre"
        placeholder="Escriba"
        [charMaxLength]="5"
        [(ngModel)]="name"
      ></tarva-input-text>
      <tarva-input-text
        id="chooser"
        name="chooser"
        placeholder="Cuenta"
        iconRight="true"
        disabled
        required
        [(ngModel)]="chooser"
      ></tarva-input-text>
      <tarva-input-text-area id="area" name="area" placeholder="Motivo" [(ngModel)]="reason"></tarva-input-text-area>
      <tarva-input-login id="login-id" name="loginId" title="Identificación" [(ngModel)]="loginId"></tarva-input-login>
      <tarva-input-login
        id="login-pass"
        name="loginPass"
        title="Clave"
        type="password"
        [(ngModel)]="loginPass"
      ></tarva-input-login>
      <input-password id="password" name="password" title="Contraseña" [(ngModel)]="password"></input-password>
      <tarva-input-text
        id="clean"
        name="clean"
        placeholder="Nombre"
        only-alphanumeric
        [(ngModel)]="clean"
      ></tarva-input-text>
      <tarva-input-text-identification
        id="sinpe"
        name="sinpe"
        placeholder="Cédula"
        type="tel"
        [maskIdentificationType]="mask()"
        [errorRegex]="errorRegex()"
        (clearErrorRegex)="errorRegex.set(false)"
        [(ngModel)]="sinpe"
      ></tarva-input-text-identification>
      <input-identification
        id="beneficiary"
        name="beneficiary"
        title="Identificación"
        [type]="beneficiaryType()"
        [charMaxLength]="12"
        (keyup)="keyups = keyups + 1"
        (onBlur)="blurs = blurs + 1"
        [(ngModel)]="beneficiary"
      ></input-identification>
    </form>
  `,
})
class HostPage {
  amount = '';
  name = '';
  chooser = '';
  /** What the tests change from outside the page's listeners is a signal, as on a page. */
  readonly reason = signal('');
  loginId = '';
  loginPass = '';
  password = '';
  clean = '';
  sinpe = '';
  readonly mask = signal('0X-XXXX-XXXX');
  readonly errorRegex = signal(false);
  beneficiary = '';
  readonly beneficiaryType = signal('tel');
  enters = 0;
  focuses = 0;
  keyups = 0;
  blurs = 0;
}

@NgModule({ declarations: [HostPage], imports: [IonicModule, FormsModule, ComponentsModule, DirectivesModule] })
class HostModule {}

describe('text field wrappers', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  let bridge: ScriptedBridge;

  beforeEach(async () => {
    bridge = new ScriptedBridge();
    TestBed.configureTestingModule({ imports: [HostModule], providers: [...bridge.providers()] });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const field = (id: string) =>
    fixture.nativeElement.querySelector(`#${id} input, #${id} textarea`) as HTMLInputElement;
  const label = (id: string) => fixture.nativeElement.querySelector(`#${id} label`) as HTMLLabelElement;
  const form = () => fixture.debugElement.query(By.directive(NgForm)).injector.get(NgForm);
  async function type(id: string, text: string) {
    const input = field(id);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  async function settle() {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('label and hint: the placeholder serves as both without a title; a title labels the field', () => {
    expect(label('amount').textContent?.trim()).toBe('Monto');
    expect(field('amount').placeholder).toBe('Monto');
    expect(label('amount').htmlFor).toBe(field('amount').id);
    expect(label('titled').textContent?.trim()).toBe('Nombre');
    expect(field('titled').placeholder).toBe('Escriba');
    expect(field('amount').type).toBe('tel');
  });

  it.each([
    ['amount', '80'],
    ['titled', '5'],
    ['area', '80'],
    ['login-id', '100'],
    ['login-pass', '11'],
    ['sinpe', '12'],
    ['beneficiary', '12'],
  ])('%s takes at most %s characters', (id, cap) => {
    expect(field(id).getAttribute('maxlength')).toBe(cap);
  });

  it('the password field has no cap and two taps on the eye return it to the masked state', () => {
    const input = field('password');
    expect(input.hasAttribute('maxlength')).toBe(false);
    expect(input.type).toBe('password');
    const eye = fixture.nativeElement.querySelector('#password .password-toggle') as HTMLButtonElement;
    expect(eye.getAttribute('aria-label')).toBe('Mostrar contraseña');
    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe('text');
    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe('password');
  });

  it('the bound value is the inner field text, both ways', async () => {
    await type('amount', '1500');
    expect(host.amount).toBe('1500');
    host.reason.set('Pago de estudios');
    await fixture.whenStable();
    expect(field('area').value).toBe('Pago de estudios');
  });

  it('a disabled chooser with required does not make the form invalid; a changed empty required field does', async () => {
    expect(field('chooser').disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('#chooser .tarva-icon-right')).not.toBeNull();
    await type('amount', '1');
    expect(form().valid).toBe(true);
    await type('amount', '');
    expect(form().valid).toBe(false);
    expect(fixture.nativeElement.querySelector('#amount').classList).toContain('ng-dirty');
    expect(fixture.nativeElement.querySelector('#amount').classList).toContain('ng-invalid');
  });

  it('Enter hides the keyboard and the page still hears it; focus and blur handlers on the wrapper never run', () => {
    const input = field('amount');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    input.dispatchEvent(new FocusEvent('focus'));
    input.dispatchEvent(new FocusEvent('blur'));
    expect(bridge.calls).toContain('keyboard.hide');
    expect(host.enters).toBe(1);
    expect(host.focuses).toBe(0);
  });

  it('only-alphanumeric cleans the value and never makes the form invalid', async () => {
    await type('clean', 'Cuenta Niños #1');
    await settle();
    expect(host.clean).toBe('Cuenta Nios 1');
    expect(field('clean').value).toBe('Cuenta Nios 1');
    expect(form().controls['clean'].valid).toBe(true);
    expect(form().controls['clean'].errors).toBeNull();
  });

  describe('SINPE identification', () => {
    it('formats by the mask while typed and clears the error mark at each change', async () => {
      host.errorRegex.set(true);
      await fixture.whenStable();
      expect(label('sinpe').textContent?.trim()).toBe('Cédula *');
      await type('sinpe', '0123');
      expect(field('sinpe').value).toBe('01-23');
      expect(host.sinpe).toBe('01-23');
      expect(host.errorRegex()).toBe(false);
      expect(label('sinpe').textContent?.trim()).toBe('Cédula');
    });

    it('a new mask leaves the text until the next change', async () => {
      await type('sinpe', '0123');
      host.mask.set('X-XXX-XXXXXX');
      await fixture.whenStable();
      expect(field('sinpe').value).toBe('01-23');
      await type('sinpe', '01-234');
      expect(field('sinpe').value).toBe('0-123-4');
    });
  });

  describe('beneficiary identification', () => {
    async function keyUp(id: string, text: string) {
      const input = field(id);
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1), bubbles: true }));
      fixture.detectChanges();
      await fixture.whenStable();
    }

    it('"tel" keeps digits: a removed letter goes on key release and that key-up stays inside', async () => {
      await keyUp('beneficiary', '12');
      expect(host.keyups).toBe(1);
      await keyUp('beneficiary', '12a');
      expect(field('beneficiary').value).toBe('12');
      expect(host.beneficiary).toBe('12');
      expect(host.keyups).toBe(1);
    });

    it('"text" keeps letters and digits', async () => {
      host.beneficiaryType.set('text');
      await fixture.whenStable();
      await keyUp('beneficiary', 'AB-12 c');
      expect(field('beneficiary').value).toBe('AB12c');
    });

    it('the clear button empties it; leaving it raises onBlur once', async () => {
      await type('beneficiary', '123');
      (fixture.nativeElement.querySelector('#beneficiary .identification-clear') as HTMLButtonElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(field('beneficiary').value).toBe('');
      expect(host.beneficiary).toBe('');
      field('beneficiary').dispatchEvent(new FocusEvent('blur'));
      expect(host.blurs).toBe(1);
    });
  });
});

describe('error line', () => {
  const texts = { required: 'Campo requerido', 'monto.required': 'Indique el monto', pattern: '' };

  it.each<[Record<string, unknown> | null, string, string]>([
    [null, 'monto', ''],
    [{}, 'monto', ''],
    [{ required: true }, 'monto', 'Indique el monto'],
    [{ required: true }, 'otro', 'Campo requerido'],
    [{ required: true }, '', 'Campo requerido'],
    [{ pattern: {}, required: true }, '', ''],
    [{ maxlength: {} }, 'monto', ''],
  ])('errors %j for %j read %j', (errors, forName, text) => {
    expect(errorMessageFor(errors, forName, texts)).toBe(text);
  });

  @Component({
    standalone: false,
    template: `
      <input name="monto" required [(ngModel)]="value" #monto="ngModel" />
      <control-error-messages [control]="monto" for="monto"></control-error-messages>
    `,
  })
  class ErrorHost {
    value = '';
  }

  @NgModule({ declarations: [ErrorHost], imports: [FormsModule, ComponentsModule] })
  class ErrorHostModule {}

  it('shows nothing while untouched, then the catalogue text once the control is changed and invalid', async () => {
    TestBed.configureTestingModule({ imports: [ErrorHostModule], providers: [...new ScriptedBridge().providers()] });
    TestBed.inject(JsonProvider).extractData(JSON.stringify({ errorMessages: texts }));
    const fixture = TestBed.createComponent(ErrorHost);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const line = () => fixture.nativeElement.querySelector('.control-error') as HTMLElement | null;
    expect(line()).toBeNull();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = 'a';
    input.dispatchEvent(new Event('input'));
    input.value = '';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(line()?.textContent).toBe('Indique el monto');
  });

  it('with the section absent (the shipped catalogue) it shows nothing', async () => {
    TestBed.configureTestingModule({ imports: [ErrorHostModule], providers: [...new ScriptedBridge().providers()] });
    TestBed.inject(JsonProvider).extractData(JSON.stringify({}));
    const fixture = TestBed.createComponent(ErrorHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.value = 'a';
    input.dispatchEvent(new Event('input'));
    input.value = '';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.control-error')).toBeNull();
  });
});
