/*
 * Draws the shared form components and the selection page with Ionic's real elements in a browser,
 * then uses them through clicks and typing as a person would. A host page binds the fields to
 * plain properties, so a test acts on the screen and reads the result from the host's properties,
 * the drawn elements or counters. Navigation, idle watching, sign-out and, for the host page, the
 * side menu are stubs, mostly ones that record their calls. Setup has to finish before a test
 * acts, because Ionic's elements come to life separately from Angular's rendering.
 */
import { APP_TOKENS } from '../app/app-tokens';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, MenuController } from '@ionic/angular/lazy';
import axe from 'axe-core';
import { userEvent } from 'vitest/browser';
import { AppNavigation } from '../commons/navigation/app-navigation.service';
import { IdleProvider } from '../commons/providers/idle.provider';
import { JsonProvider } from '../commons/providers/json.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { SelectPage } from '../pages/select/select.page';
import { SelectPageModule } from '../pages/select/select.module';
import { ModalsPageModule } from '../pages/modals/modals.module';
import { AuthenticationService } from '../services/authentication.service';
import { ScriptedBridge } from '../testing/bridge-doubles';
import { loadedCatalogue } from '../testing/catalogue';
import { ComponentsModule } from './components.module';

/**
 * Checks first and sleeps 25 ms after each failure, so a condition that already holds costs no
 * wait. The deadline is looked at only after a failed check, so a condition that comes true during
 * the last sleep still passes. An error thrown inside `check` ends the wait at once.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
};

/**
 * Violations that axe rates below serious are dropped. Each remaining one becomes its rule id and
 * the markup of its first element, so a failed comparison with an empty list names the rule and
 * the place.
 */
async function seriousViolations(context: Element): Promise<string[]> {
  const result = await axe.run(context);
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes[0]?.html}`);
}

/**
 * The host is not standalone, so it can be created only through the module that declares it. Each
 * field needs its `name`, since `ngModel` inside a form registers under it. The percentage rows
 * are tracked by index: writing a new string into `shares` keeps the same input element, and with
 * it the focus, while a test is typing.
 */
@Component({
  standalone: false,
  template: `
    <ion-app>
      <ion-header><header-with-login title="Cuentas" [hasBack]="false"></header-with-login></ion-header>
      <ion-content>
        <form>
          <tarva-input-text name="amount" placeholder="Monto" type="tel" [(ngModel)]="amount"></tarva-input-text>
          <tarva-input-text
            name="account"
            placeholder="Cuenta"
            iconRight="true"
            disabled
            [(ngModel)]="account"
          ></tarva-input-text>
          <tarva-input-text-area name="reason" placeholder="Motivo" [(ngModel)]="reason"></tarva-input-text-area>
          <tarva-input-login name="user" title="Identificación" [(ngModel)]="user"></tarva-input-login>
          <input-password name="password" title="Contraseña" [(ngModel)]="password"></input-password>
          <tarva-input-date
            name="date"
            placeholder="Fecha de solicitud"
            [minDate]="true"
            [(ngModel)]="date"
          ></tarva-input-date>
          <tarva-input-select name="sum" placeholder="Monto a invertir" [(ngModel)]="sum"></tarva-input-select>
          <tarva-input-currency
            name="withdrawal"
            placeholder="Monto a retirar"
            [(ngModel)]="withdrawal"
          ></tarva-input-currency>
          <tarva-input-text-identification
            name="sinpe"
            placeholder="Cédula"
            type="tel"
            maskIdentificationType="0X-XXXX-XXXX"
            [(ngModel)]="sinpe"
          ></tarva-input-text-identification>
          <input-identification
            name="beneficiary"
            title="Identificación del beneficiario"
            type="tel"
            [charMaxLength]="12"
            [(ngModel)]="beneficiary"
          ></input-identification>
          @for (s of shares; track $index; let i = $index) {
            <input-percentage
              [name]="'share' + i"
              [title]="'Porcentaje ' + (i + 1)"
              [(ngModel)]="shares[i]"
              (keyup)="shares[i] = utilities.keyUpInputPercentage($any($event))"
              (onBlur)="shares[i] = utilities.onBlurInputPercentage($event)"
            ></input-percentage>
          }
          <ion-radio-group name="clause" [(ngModel)]="clause">
            @for (c of clauses; track c; let i = $index) {
              <expansion-card
                [value]="c"
                [title]="'Cláusula ' + c"
                [description]="'Texto ' + c"
                [index]="i"
                [selected]="selected"
                (update)="selected = $event"
              ></expansion-card>
            }
          </ion-radio-group>
          <custom-alert text="Falta asignar 20% del total"></custom-alert>
          <footer-with-button
            [messages]="{ textButtonRigth: 'Continuar', textButtonLeft: 'Regresar' }"
            [secondButton]="true"
          ></footer-with-button>
        </form>
      </ion-content>
    </ion-app>
  `,
})
class KitPage {
  amount = '';
  account = 'Fisico 14758';
  reason = '';
  user = '';
  password = '';
  date = '';
  sum = '';
  withdrawal = '';
  sinpe = '';
  beneficiary = '';
  shares = ['', ''];
  clause = '';
  /**
   * These are the radio values, while the cards are numbered from zero: clause '2' is the card
   * with index 1.
   */
  clauses = ['1', '2', '3'];
  /**
   * Holds the index of the open card, not its clause value, and stays undefined until a card emits
   * `update`.
   */
  selected?: number;
  /**
   * The template calls the percentage handlers on this provider, so it cannot be private.
   */
  constructor(readonly utilities: UtilitiesProvider) {}
}

@NgModule({ declarations: [KitPage], imports: [IonicModule, FormsModule, ComponentsModule, ModalsPageModule] })
class KitModule {}

describe('kit components in real Ionic', () => {
  let fixture: ComponentFixture<KitPage>;
  let idle: string[];
  let logouts: number;
  let menuOpens: number;

  // Providers, then texts, then the page: the first `inject` builds the test module, after which
  // it can no longer be configured.
  beforeEach(async () => {
    idle = [];
    logouts = 0;
    menuOpens = 0;
    // For the same token the later provider wins, so the doubles and stubs must follow
    // `APP_TOKENS`. The sign-out stub counts the call and returns a promise that never settles, so
    // nothing waiting for a finished sign-out runs.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), KitModule],
      providers: [
        ...APP_TOKENS,
        ...new ScriptedBridge().providers(),
        { provide: IdleProvider, useValue: { stopIdle: () => idle.push('stop'), startIdle: () => idle.push('start') } },
        {
          provide: AuthenticationService,
          useValue: { logoutService: () => (logouts++, new Promise(() => undefined)) },
        },
        { provide: MenuController, useValue: { open: async () => void menuOpens++ } },
        { provide: AppNavigation, useValue: { pop: async () => undefined } },
      ],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
    fixture = TestBed.createComponent(KitPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The browser may upgrade Ionic's elements after Angular reports itself stable. An `ion-radio`
    // has no shadow root before that, so its presence shows that the real element is in place.
    await until(() => !!document.querySelector('ion-radio')?.shadowRoot);
  });

  // Tests search the whole document, so a dialog or page left behind could be found by the next
  // one. This also runs after tests that opened no dialog.
  afterEach(async () => {
    await TestBed.inject(UtilitiesProvider).hideModal();
    fixture.destroy();
  });

  // The scan covers the page as first drawn, with no card open. A state reached later needs its
  // own scan, as the exit dialog gets below.
  it('every field has a label tied to it, buttons have names, and axe finds nothing serious', async () => {
    expect(await seriousViolations(fixture.nativeElement)).toEqual([]);
  });

  it('the header exit asks "¿Esta seguro que desea cerrar sesión?"; "  Cerrar sesión" signs out', async () => {
    // Listening starts before the click; otherwise the dialog could be presented before anyone
    // waits for it, and the test would hang.
    const presented = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
    await userEvent.click(fixture.nativeElement.querySelector('.header-exit'));
    await presented;
    const modal = document.querySelector('ion-modal') as HTMLElement;
    expect(modal.querySelector('.dialog-text')?.textContent).toBe('¿Esta seguro que desea cerrar sesión?');
    // The two leading spaces belong to the expected label, and `toBe` compares them exactly.
    expect(modal.querySelector('.dialog-main .dialog-label')?.textContent).toBe('  Cerrar sesión');
    expect(await seriousViolations(modal)).toEqual([]);
    await userEvent.click(modal.querySelector('.dialog-main') as HTMLElement);
    await until(() => !document.body.contains(modal));
    // One stop and no start: idle watching is not resumed while the sign-out is still pending.
    expect(idle).toEqual(['stop']);
    expect(logouts).toBe(1);
  });

  it('the menu picture opens the side menu', async () => {
    await userEvent.click(fixture.nativeElement.querySelector('.header-menu'));
    expect(menuOpens).toBe(1);
  });

  it('a card radio chooses its value and leaves the cards as they were; the arrow opens one card', async () => {
    const radios = Array.from(document.querySelectorAll('ion-radio')) as HTMLElement[];
    await userEvent.click(radios[1]);
    await until(() => fixture.componentInstance.clause === '2');
    // Choosing a radio changes only `clause`; `selected` changes only through a card's arrow.
    expect(fixture.componentInstance.selected).toBeUndefined();
    const arrows = Array.from(document.querySelectorAll('.card-toggle')) as HTMLElement[];
    await userEvent.click(arrows[2]);
    expect(fixture.componentInstance.selected).toBe(2);
    expect(fixture.componentInstance.clause).toBe('2');
    // Closed cards have no description element at all, so counting elements is enough to prove
    // that one card is open.
    expect(document.querySelectorAll('.card-description')).toHaveLength(1);
  });

  it('two percentage fields keep their own hidden values', async () => {
    const inputs = Array.from(document.querySelectorAll('.percentage-input')) as HTMLInputElement[];
    // Typing 12.345 leaves 12.34, because the third decimal is not taken. Moving to the second
    // field blurs the first, which empties its hidden input, while the second keeps its raw 5
    // until it is left in turn.
    await userEvent.click(inputs[0]);
    await userEvent.keyboard('12.345');
    await userEvent.click(inputs[1]);
    await userEvent.keyboard('5');
    // Both fields use the same id inside, so they are collected with a selector and told apart by
    // position.
    const hidden = Array.from(document.querySelectorAll('input-percentage #inputHidden')) as HTMLInputElement[];
    expect(fixture.componentInstance.shares[0]).toBe('12.34');
    expect(hidden[0].value).toBe('');
    expect(hidden[1].value).toBe('5');
    // This click serves to blur the second field, which turns 5 into 5.00 and clears its hidden
    // value.
    await userEvent.click(inputs[0]);
    expect(fixture.componentInstance.shares[1]).toBe('5.00');
    expect(hidden[1].value).toBe('');
  });

  it('the password eye shows and masks the characters', async () => {
    // The input is looked up once, so the eye must change the type of this same element rather
    // than replace it.
    const input = document.querySelector('input-password input') as HTMLInputElement;
    const eye = document.querySelector('input-password .password-toggle') as HTMLElement;
    await userEvent.click(eye);
    expect(input.type).toBe('text');
    await userEvent.click(eye);
    expect(input.type).toBe('password');
  });
});

describe('selection page in real Ionic', () => {
  // Counts requests to leave the page. The stub navigates nowhere, so the page stays on screen
  // after a choice.
  let pops: number;

  beforeEach(() => {
    pops = 0;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), SelectPageModule],
      providers: [
        ...APP_TOKENS,
        ...new ScriptedBridge().providers(),
        { provide: AppNavigation, useValue: { pop: async () => void pops++ } },
        { provide: IdleProvider, useValue: { stopIdle: () => undefined, startIdle: () => undefined } },
        { provide: AuthenticationService, useValue: { logoutService: () => new Promise(() => undefined) } },
      ],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  // Waits for an `ion-item`, so it suits only types that draw one; the hour grid test builds its
  // page itself. The caller destroys the returned fixture.
  async function open(type: string, data: unknown) {
    const fixture = TestBed.createComponent(SelectPage);
    // As the page stack shows it.
    fixture.nativeElement.classList.add('ion-page');
    // Set before the first change detection, so that the page's start-up hooks and first drawing
    // already see them.
    Object.assign(fixture.componentInstance, { type, data });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await until(() => !!fixture.nativeElement.querySelector('ion-item')?.shadowRoot);
    return fixture;
  }

  it('bank accounts: search, rows as buttons, axe finds nothing serious, a tap chooses', async () => {
    // One account in each list, so every group has exactly one row and the search result is easy
    // to count.
    const fixture = await open('debitAccount', {
      ownAccount: [
        {
          cuentaBancaria: '1',
          cuentaIban: 'CR01',
          relacionCuenta: 'RUVO_PROPIA',
          tipoCuenta: 'CC',
          signoMoneda: '₡',
          saldoDisponible: 1500.5,
        },
      ],
      sinpeOwnAccounts: [
        {
          cuentaBancaria: '2',
          cuentaIban: 'CR02',
          relacionCuenta: 'SINPE_PROPIA',
          tipoCuenta: 'SI',
          descripcion: 'Banco Uno',
          signoMoneda: '₡',
        },
      ],
      sinpeAccounts: [
        {
          cuentaBancaria: '3',
          cuentaIban: 'CR03',
          relacionCuenta: 'SINPE_TERCERO',
          tipoCuenta: 'SI',
          descripcion: 'Banco Dos',
          signoMoneda: '$',
          saldoDisponible: 20,
        },
      ],
    });
    expect(await seriousViolations(fixture.nativeElement)).toEqual([]);
    // The lower-case text has to match "Banco Dos". Two rows go, yet all three group headings
    // stay.
    await userEvent.fill(fixture.nativeElement.querySelector('.select-search-input'), 'dos');
    await until(() => fixture.nativeElement.querySelectorAll('.bank-row').length === 1);
    expect(fixture.nativeElement.querySelectorAll('.group-heading')).toHaveLength(3);
    await userEvent.click(fixture.nativeElement.querySelector('.bank-row'));
    expect(pops).toBe(1);
    fixture.destroy();
  });

  it('the hour grid passes axe and confirms 9:30', async () => {
    const fixture = TestBed.createComponent(SelectPage);
    fixture.nativeElement.classList.add('ion-page');
    Object.assign(fixture.componentInstance, {
      type: 'hourSelect',
      data: { hours: [8, 9, 10], minutes: ['00', '30'] },
    });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Hours and minutes share one flat list: 8, 9 and 10 are cells 0 to 2, 00 is cell 3 and 30 is
    // cell 4. Cells 1 and 4 therefore make 9:30.
    const cells = Array.from(fixture.nativeElement.querySelectorAll('.grid-cell')) as HTMLElement[];
    await userEvent.click(cells[1]);
    await userEvent.click(cells[4]);
    await until(() => !!fixture.nativeElement.querySelector('.hour-confirm'));
    expect(await seriousViolations(fixture.nativeElement)).toEqual([]);
    await userEvent.click(fixture.nativeElement.querySelector('.hour-confirm'));
    // The count covers the whole test, so a cell tap that also left the page would make it exceed
    // one.
    expect(pops).toBe(1);
    fixture.destroy();
  });
});
