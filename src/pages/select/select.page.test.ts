/*
 * Draws the selection page with its real module and template and checks it from outside: the words
 * on screen, what a tap writes to the session and how often the page closes. open() sets the type
 * and the rows as navigation would, all() and texts() read the elements, and a click stands for a
 * tap. The platform, Ionic, navigation, idle timer and login are doubles, while the session and
 * the text catalogue are real. The types are covered by layout, with the grouped bank accounts in
 * a block of their own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import type { BankAccount, BankAccountGroups } from '../../commons/records';
import { AuthenticationService } from '../../services/authentication.service';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { IonicDoubles } from '../../testing/ionic-doubles';
import { SelectPage } from './select.page';
import { SelectPageModule } from './select.module';

/**
 * The IBAN is derived from the number, so bank('1', …) shows as CR1 on screen. `extra` is spread
 * last and can replace the type or add a balance; without it there is no balance.
 */
const bank = (n: string, relacionCuenta: string, extra: Partial<BankAccount> = {}): BankAccount => ({
  cuentaBancaria: n,
  cuentaIban: 'CR' + n,
  relacionCuenta,
  tipoCuenta: 'CC',
  signoMoneda: '₡',
  ...extra,
});

describe('selection page', () => {
  let pops: number;
  let session: SessionProvider;

  beforeEach(() => {
    pops = 0;
    // Closing the page is replaced by a counter. The logout promise never settles, so nothing that
    // waits for it can run during a test.
    TestBed.configureTestingModule({
      imports: [SelectPageModule],
      providers: [
        ...new ScriptedBridge().providers(),
        ...new IonicDoubles().providers(),
        { provide: AppNavigation, useValue: { pop: async () => void pops++ } },
        { provide: IdleProvider, useValue: { stopIdle: () => undefined, startIdle: () => undefined } },
        { provide: AuthenticationService, useValue: { logoutService: () => new Promise(() => undefined) } },
      ],
    });
    // Has to come before a page is created, as titles and headings are expected with the
    // catalogue's texts.
    loadedCatalogue(TestBed.inject(JsonProvider));
    // The same instance that the page gets, so what a tap writes can be read here.
    session = TestBed.inject(SessionProvider);
  });

  function open(type: string, data: unknown, dayType?: string): ComponentFixture<SelectPage> {
    const fixture = TestBed.createComponent(SelectPage);
    // The values are set between the creation and the first detectChanges(), which runs ngOnInit,
    // so the page starts with them in place.
    Object.assign(fixture.componentInstance, { type, data, dayType });
    fixture.detectChanges();
    return fixture;
  }
  const all = (f: ComponentFixture<unknown>, s: string) =>
    Array.from(f.nativeElement.querySelectorAll(s)) as HTMLElement[];
  /** The visible words of each element, its text blocks joined by a blank. */
  const words = (e: HTMLElement) => {
    // A row keeps its main and secondary lines in separate blocks whose texts would otherwise run
    // together. Elements without such blocks, a heading for example, give their whole text.
    const blocks = Array.from(e.querySelectorAll('.row-main, .row-sub')) as HTMLElement[];
    const parts = blocks.length ? blocks.map((b) => b.textContent ?? '') : [e.textContent ?? ''];
    return parts
      .map((t) => t.replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(' ');
  };
  const texts = (f: ComponentFixture<unknown>, s: string) => all(f, s).map(words);

  it('an account list shows name over number, writes the tapped account with its position and closes', () => {
    // Starts with a fund and a change flag from an earlier choice, to show that choosing another
    // account removes both.
    session.data.investment = { account: { cuenta: '1' }, fund: { codigoFondo: 'F' }, changeFund: true };
    const accounts = [
      { cuenta: '14758', nombreCuenta: 'Fisico 14758' },
      { cuenta: '20011', nombreCuenta: 'Ahorro <b>hijos</b>' },
    ];
    const f = open('accountInvestment', accounts);
    expect(f.componentInstance.title).toBe('Seleccione cuenta');
    // Markup in an account name appears as literal characters, so the name is shown as text and
    // not as HTML.
    expect(texts(f, '.select-row')).toEqual(['Fisico 14758 14758', 'Ahorro <b>hijos</b> 20011']);
    expect(texts(f, '.select-heading')).toEqual(['Seleccione:']);
    all(f, '.select-row')[1].click();
    // toEqual on the whole record proves that `fund` and `changeFund` are gone, not just that the
    // account was replaced.
    expect(session.data.investment).toEqual({ account: accounts[1] });
    expect(session.data.indexSelect).toBe(1);
    expect(pops).toBe(1);
  });

  it('a second tap while the page closes writes nothing more', () => {
    const f = open('bankAccountProgram', {
      ownAccount: [bank('1', 'RUVO_PROPIA'), bank('2', 'RUVO_PROPIA')],
      sinpeOwnAccounts: [],
      sinpeAccounts: [],
    });
    all(f, '.select-row')[0].click();
    // No change detection runs between the two taps, so it is the page's own logic that has to
    // refuse the second.
    all(f, '.select-row')[1].click();
    // This field holds a list, and a second tap that got through would show as two entries or as a
    // second close.
    expect(session.data.investment?.bankAccountProgram).toHaveLength(1);
    expect(pops).toBe(1);
  });

  it('funds show the sign and the value in the list number format', () => {
    const f = open('fundInvestment', [{ nombreFondo: 'Fondo Dólares', signoMoneda: '$', valorFondo: 1234567.8915 }]);
    // At most three decimals are shown, so 1234567.8915 is rounded to 1,234,567.892.
    expect(texts(f, '.select-row .row-sub')).toEqual(['$ 1,234,567.892']);
    expect(f.componentInstance.title).toBe('Seleccione fondo');
  });

  it.each([
    ['retirementType', [{ nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' }], 'Saldo parcial', 'Seleccione tipo'],
    ['justification', [{ codigoJustificacion: 1, descripcion: 'Ahorro' }], 'Ahorro', ''],
    ['frequency', [{ title: 'Mensual', id: 'M' }], 'Mensual', 'Seleccione frecuencia'],
    ['towns', [{ codigo: '1', nombre: 'Escazú' }], 'Escazú', ''],
    ['currencies', [{ codigo: '2', nombre: 'Dólares', signo: '$' }], 'Dólares', ''],
    ['identificationType', [{ name: 'Céd. Nacional', format: '0X-XXXX-XXXX' }], 'Céd. Nacional', ''],
    ['fundToInvest', [{ nombreComercial: 'Fondo <b>Crecimiento</b> Dólares' }], 'Fondo Crecimiento Dólares', ''],
  ])('%s rows show their text', (type, rows, shown, title) => {
    // One row per type is enough, since the types differ in the field they read. For
    // `fundToInvest` the bold tags are taken out of the name, unlike in the account list, where
    // they are shown as typed.
    const f = open(type, rows);
    expect(texts(f, '.select-row')).toEqual([shown]);
    expect(f.componentInstance.title).toBe(title);
  });

  it('a day grid writes the field its day type names', () => {
    // The day type is the name of the session field itself, so the third cell is stored as
    // `finishDay` with the number 3.
    const f = open('daySelect', [1, 2, 3], 'finishDay');
    expect(texts(f, '.select-cell')).toEqual(['1', '2', '3']);
    all(f, '.select-cell')[2].click();
    expect(session.data.investment).toEqual({ finishDay: 3 });
  });

  it('the hour grid: a minute alone shows no button; hour 9 and minute 30 store 9:30', () => {
    const f = open('hourSelect', { hours: [8, 9, 10], minutes: ['00', '30'] });
    // The minute is tapped before the hour to show that the order is free and that the confirm
    // button needs both.
    all(f, '.minute-cell')[1].click();
    f.detectChanges();
    expect(all(f, '.hour-confirm')).toHaveLength(0);
    all(f, '.hour-cell')[0].click();
    // A second hour replaces the first, so exactly one of the two is pressed afterwards.
    all(f, '.hour-cell')[1].click();
    f.detectChanges();
    expect(all(f, '.hour-cell')[1].getAttribute('aria-pressed')).toBe('true');
    expect(all(f, '.hour-cell')[0].getAttribute('aria-pressed')).toBe('false');
    // The screen puts blanks around the colon, while the stored value below is '9:30' without them
    // and without a leading zero.
    expect(texts(f, '.hour-chosen')).toEqual(['9 : 30']);
    all(f, '.hour-confirm')[0].click();
    expect(session.data.investment).toEqual({ hourSelect: '9:30' });
    expect(pops).toBe(1);
  });

  describe('bank accounts', () => {
    // The numbers 1 to 5 make the order on screen easy to follow. Account 2 has a balance of 0 and
    // an unknown type, account 3 has no balance, and 4 and 5 are SINPE accounts with a bank
    // description.
    const groups: BankAccountGroups = {
      ownAccount: [
        bank('1', 'RUVO_PROPIA', { saldoDisponible: 1500.5 }),
        bank('2', 'RUVO_TUTOR', { saldoDisponible: 0, tipoCuenta: 'XX' }),
        bank('3', 'RUVO_AUTORIZADA', { tipoCuenta: 'CA' }),
      ],
      sinpeOwnAccounts: [
        bank('4', 'SINPE_PROPIA', { tipoCuenta: 'SI', descripcion: 'Banco Uno', saldoDisponible: 10 }),
      ],
      sinpeAccounts: [bank('5', 'SINPE_TERCERO', { tipoCuenta: 'SI', descripcion: 'Banco Dos', saldoDisponible: 20 })],
    };

    it('own-bank rows show type and number, relation and balance; 0 and unknown types show nothing', () => {
      const f = open('bankAccount', groups);
      const rows = all(f, '.bank-row');
      expect(words(rows[0])).toBe('Cuenta Corriente CR1 Dueño ₡ 1,500.5');
      // Type 'XX' has no label and the balance 0 is hidden, so the IBAN and the relation are what
      // is left.
      expect(words(rows[1])).toBe('CR2 Tutor');
      expect(words(rows[2])).toBe('Cuenta Ahorro CR3 Autorizado');
    });

    it.each([
      [
        'debitAccount',
        ['Cuentas propias', 'Cuentas matriculadas', 'Cuentas matriculadas propias'],
        ['1', '2', '3', '5', '4'],
        true,
      ],
      [
        'bankAccount',
        ['Cuentas propias', 'Cuentas matriculadas', 'Cuentas matriculadas'],
        ['1', '2', '3', '4', '5'],
        true,
      ],
      [
        'bankAccountNew',
        ['Cuentas propias', 'Cuentas matriculadas', 'Cuentas matriculadas'],
        ['1', '2', '3', '4', '5'],
        false,
      ],
      [
        'bankAccountProgram',
        ['Cuentas propias', 'Cuentas matriculadas', 'Cuentas matriculadas'],
        ['1', '2', '3', '5', '4'],
        false,
      ],
    ])('%s: groups in order, search box %s', (type, headings, order, search) => {
      const f = open(type, groups);
      expect(texts(f, '.group-heading')).toEqual(headings);
      // Balance lines share the row-sub class and are left out, which leaves the IBAN of each row.
      // For debitAccount, account 5 comes before 4, because the registered accounts of others
      // precede the client's own there.
      expect(texts(f, '.bank-row .row-sub:not(.row-balance)')).toEqual(order.map((n) => 'CR' + n));
      expect(all(f, '.select-search-input')).toHaveLength(search ? 1 : 0);
    });

    it('own SINPE accounts without balance in the bankAccount list; with balance in debitAccount', () => {
      // Opens a new page for each type and finds the row by its IBAN, as its place differs between
      // the lists.
      const own = (type: string) => {
        const f = open(type, groups);
        const row = all(f, '.bank-row').find((r) => r.textContent?.includes('CR4'))!;
        return words(row);
      };
      expect(own('bankAccount')).toBe('Banco Uno CR4 Sinpe');
      expect(own('debitAccount')).toBe('Banco Uno CR4 Sinpe ₡ 10');
    });

    it('a search that hides every row of a group keeps its heading; it ignores case', async () => {
      const f = open('debitAccount', groups);
      const box = all(f, '.select-search-input')[0] as HTMLInputElement;
      expect(box.placeholder).toBe('Nombre o número de cuenta');
      expect(box.getAttribute('aria-label')).toBe('Nombre o número de cuenta');
      box.value = 'banco dos';
      // Setting `value` from code raises no event, so the page learns of the search text through
      // this one.
      box.dispatchEvent(new Event('input'));
      f.detectChanges();
      // Work started by the input may finish later; waiting here and detecting once more makes
      // sure that the rows read below are the filtered ones.
      await f.whenStable();
      f.detectChanges();
      // The headings of the two groups without a match remain, so the search narrows the rows and
      // leaves the groups standing.
      expect(texts(f, '.group-heading')).toHaveLength(3);
      expect(texts(f, '.bank-row .row-sub:not(.row-balance)')).toEqual(['CR5']);
      all(f, '.bank-row')[0].click();
      // The first row on screen is now account 5. A page that used the position in the unfiltered
      // list would store account 1 instead. The choice goes to the withdrawal record, not the
      // investment one.
      expect(session.data.retirement).toEqual({ debitAccount: groups.sinpeAccounts[0] });
    });

    // Unlike a group emptied by a search, one that arrives empty loses its heading too.
    it('a group without accounts is not drawn', () => {
      const f = open('bankAccount', {
        ownAccount: [bank('1', 'RUVO_PROPIA')],
        sinpeOwnAccounts: [],
        sinpeAccounts: [],
      });
      expect(texts(f, '.group-heading')).toEqual(['Cuentas propias']);
    });

    it('bridge accounts: heading, type over number, "Dueño" and no balance', () => {
      // Bridge accounts come as a plain list, not as the three groups, and the balance of 50 is
      // given to show that it is left out.
      const f = open('bridgeAccount', [bank('7', 'RUVO_PROPIA', { saldoDisponible: 50 })]);
      expect(texts(f, '.group-heading')).toEqual(['Cuentas propias']);
      expect(texts(f, '.bank-row')).toEqual(['Cuenta Corriente CR7 Dueño']);
    });
  });

  // Covers an empty list, no data at all, a type the page does not know and an empty bridge list;
  // none of them may break the page.
  it.each([
    ['accountInvestment', []],
    ['accountInvestment', undefined],
    ['somethingElse', [{ nombre: 'x' }]],
    ['bridgeAccount', []],
  ])('%s with %j shows the heading alone', (type, data) => {
    const f = open(type, data);
    expect(texts(f, '.select-heading')).toEqual(['Seleccione:']);
    // The unknown type has a row in its data, so this also shows that without a layout nothing is
    // drawn from it.
    expect(all(f, '.select-row, .select-cell')).toHaveLength(0);
  });

  it('the header gets the title and the page names it for screen readers', () => {
    const f = open('monthSelect', [1, 2]);
    // The title has to be present as a heading element, apart from the header component that is
    // looked for below.
    expect(texts(f, 'h1')).toEqual(['Seleccione mes']);
    expect(f.nativeElement.querySelector('header-with-login')).not.toBeNull();
  });
});
