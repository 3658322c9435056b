/*
 * Exercises BeneficiaryCardComponent inside a small host page that renders one card per list entry
 * and holds the selection in a signal. A tap therefore travels the full circle: the card emits
 * updateSelected, the host stores the position, and the changed input opens or closes the card.
 * show() must run first in a test, because the DOM helpers read the fixture it creates. Edit and
 * delete reports end up as positions in plain arrays, and the menu tests call the card's methods
 * directly rather than clicking entries.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { JsonProvider } from '../../commons/providers/json.provider';
import type { BeneficiaryEntry } from '../../commons/records';
import { loadedCatalogue } from '../../testing/catalogue';
import { BeneficiaryCardComponent } from './beneficiary-card.component';

/**
 * The share is a text here and a number in PER_FUND, and each is displayed as it is kept: "25.00%"
 * against "40%".
 */
const SOFIA: BeneficiaryEntry = {
  tipoIdentificacion: 1,
  numeroIdentificacion: '109870654',
  nombreBeneficiario: 'Sofía Elena Solís Rojas',
  porcentaje: '25.00',
  aplicaTodosFondos: true,
  tipoIdentificacionSecundario: 1,
  numeroIdentificacionSecundario: '203450987',
  nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
};
/**
 * No secondary fields are set, so under clause 2 the subsidiary heading stands with nothing after
 * it.
 */
const PER_FUND: BeneficiaryEntry = {
  tipoIdentificacion: 1,
  numeroIdentificacion: '304560789',
  nombreBeneficiario: 'Andrés Mora Vargas',
  porcentaje: 40,
  aplicaTodosFondos: false,
  fondos: [
    { nombreFondo: 'Fondo Liquidez Colones', porcentaje: 30 },
    { nombreFondo: 'Fondo Ingreso Dólares', porcentaje: 70 },
  ],
};

/**
 * The card never changes its own `selected` input; without the updateSelected binding writing the
 * signal, taps would open nothing.
 */
@Component({
  imports: [BeneficiaryCardComponent],
  template: `
    @for (b of list(); track $index) {
      <beneficiary-card
        [clause]="clause()"
        [beneficiary]="b"
        [index]="$index"
        [selected]="selected()"
        [showDelete]="showDelete()"
        [showOptions]="showOptions()"
        (updateSelected)="selected.set($event)"
        (openModalDelete)="deleted.push($event)"
        (editBtnClick)="edited.push($event)"
      ></beneficiary-card>
    }
  `,
})
class ListHost {
  readonly clause = signal<number | string>(1);
  readonly list = signal<BeneficiaryEntry[]>([SOFIA, PER_FUND]);
  /**
   * Undefined means no card is open, and it is also what an open card emits to close itself.
   */
  readonly selected = signal<number | undefined>(undefined);
  readonly showDelete = signal(false);
  readonly showOptions = signal(false);
  deleted: number[] = [];
  edited: number[] = [];
}

interface HostState {
  clause: number | string;
  selected: number;
  showOptions: boolean;
}

describe('the beneficiary card', () => {
  let fixture: ComponentFixture<ListHost>;
  let host: ListHost;

  async function show(over: Partial<HostState> = {}): Promise<void> {
    TestBed.configureTestingModule({});
    // Comes before the component is created, since each card takes its texts from JsonProvider in
    // a field initialiser.
    loadedCatalogue(TestBed.inject(JsonProvider));
    fixture = TestBed.createComponent(ListHost);
    host = fixture.componentInstance;
    // Compared with undefined rather than by truthiness, so that `selected: 0`, the first card, is
    // still applied.
    if (over.clause !== undefined) host.clause.set(over.clause);
    if (over.selected !== undefined) host.selected.set(over.selected);
    if (over.showOptions !== undefined) host.showOptions.set(over.showOptions);
    await fixture.whenStable();
  }

  // Queries the DOM anew at each call, so an assertion after a tap sees the current cards.
  const cards = () => Array.from(fixture.nativeElement.querySelectorAll('.beneficiary-card')) as HTMLElement[];
  const tapName = async (i: number) => {
    (cards()[i].querySelector('.card-name') as HTMLButtonElement).click();
    await fixture.whenStable();
  };
  // Joins labels, values and the subsidiary heading in document order; blank elements drop out, so
  // a missing value leaves no double space.
  const body = (i: number) =>
    Array.from(cards()[i].querySelectorAll('.card-body .card-label, .card-body .card-value, .card-subsidiary-heading'))
      .map((e) => e.textContent?.trim())
      .filter(Boolean)
      .join(' ');

  it('opens one card at a time, and closes the open one on a second tap', async () => {
    await show();
    expect(cards().map((c) => c.classList.contains('is-open'))).toEqual([false, false]);
    await tapName(0);
    expect(host.selected()).toBe(0);
    // The first card is still open here. Position 1 simply replaces 0 in the single signal, which
    // is why two cards cannot be open together.
    await tapName(1);
    expect(cards().map((c) => c.classList.contains('is-open'))).toEqual([false, true]);
    (cards()[1].querySelector('.card-arrow') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(host.selected()).toBeUndefined();
    expect(cards().every((c) => !c.querySelector('.card-body'))).toBe(true);
  });

  // For the per-fund entry, the 40% share appears under clause 1 but not under clause 2, where
  // showsShare needs an all-funds share. The text '2' counts as clause 2 because the card converts
  // it to a number.
  it.each([
    ['clause 1, all funds', 1, 0, 'Identificación 109870654 Porcentaje 25.00%'],
    [
      'clause 2, all funds, with its subsidiary',
      2,
      0,
      'Identificación 109870654 Porcentaje 25.00% Beneficiario Subsidiario 203450987 Gabriela Rojas Chaves',
    ],
    [
      'clause 1, per fund: the share and the funds',
      1,
      1,
      'Identificación 304560789 Porcentaje 40% Fondo Fondo Liquidez Colones Porcentaje 30% Fondo Fondo Ingreso Dólares Porcentaje 70%',
    ],
    [
      'clause 2 as a text, per fund, without a subsidiary',
      '2',
      1,
      'Identificación 304560789 Fondo Fondo Liquidez Colones Porcentaje 30% Fondo Fondo Ingreso Dólares Porcentaje 70% Beneficiario Subsidiario',
    ],
  ])('shows %s', async (_case, clause, index, text) => {
    await show({ clause, selected: index });
    expect(body(index)).toBe(text);
  });

  it('carries in its header only the controls the page asks for', async () => {
    await show();
    const controls = () => cards().map((c) => [!!c.querySelector('.card-delete'), !!c.querySelector('.card-options')]);
    expect(controls()).toEqual([
      [false, false],
      [false, false],
    ]);
    host.showDelete.set(true);
    await fixture.whenStable();
    // With showOptions false there is no menu to have been opened, so the delete tap is reported
    // straight away.
    (cards()[1].querySelector('.card-delete') as HTMLButtonElement).click();
    expect(host.deleted).toEqual([1]);
    expect(controls()[0]).toEqual([true, false]);
  });

  it('reports the menu entries with its position', async () => {
    await show({ showOptions: true });
    const card = fixture.debugElement.children[1].componentInstance as BeneficiaryCardComponent;
    card.openMenu(new Event('click'));
    card.onEditClick(card.index);
    // Choosing edit closed the menu. Without this second opening the deletion would be ignored and
    // `deleted` would stay empty.
    card.openMenu(new Event('click'));
    card.onDeleteClick(card.index);
    expect([host.edited, host.deleted]).toEqual([[1], [1]]);
    expect(card.menuOpen()).toBe(false);
  });

  it('takes one entry per opening of its menu: a double tap on "Eliminar" reports one deletion', async () => {
    await show({ showOptions: true });
    const card = fixture.debugElement.children[1].componentInstance as BeneficiaryCardComponent;
    card.openMenu(new Event('click'));
    // This first call closes the menu; the repeated deletion and the edit after it find it closed
    // and emit nothing.
    card.onDeleteClick(card.index);
    card.onDeleteClick(card.index);
    card.onEditClick(card.index);
    expect([host.edited, host.deleted]).toEqual([[], [1]]);
  });
});
