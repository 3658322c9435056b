import { Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { JsonProvider } from '../../commons/providers/json.provider';
import type { BeneficiaryEntry } from '../../commons/records';

/**
 * One beneficiary as a collapsible card: the name and, as the page asks, a delete icon or a menu
 * (edit, delete) in the header; identification, share or per-fund shares and, under clause 2,
 * the subsidiary in the body. The page keeps which card is open and does what the taps ask.
 */
@Component({
  selector: 'beneficiary-card',
  imports: [IonicModule],
  templateUrl: './beneficiary-card.component.html',
  styleUrl: './beneficiary-card.component.scss',
})
export class BeneficiaryCardComponent {
  readonly messages = inject(JsonProvider).section('beneficiariesCard');

  @Input() clause: number | string | null | undefined;
  @Input() beneficiary?: BeneficiaryEntry;
  @Input() index = 0;
  @Input() selected: number | null | undefined = 0;
  @Input() showOptions = false;
  @Input() showDelete = false;
  @Output() readonly updateSelected = new EventEmitter<number | undefined>();
  @Output() readonly editBtnClick = new EventEmitter<number>();
  @Output() readonly openModalDelete = new EventEmitter<number>();

  /** The menu of the more-options icon, and the tap that opened it (it anchors there). */
  readonly menuOpen = signal(false);
  readonly menuEvent = signal<Event | undefined>(undefined);

  get isOpen(): boolean {
    return this.selected !== undefined && this.selected !== null && this.selected === this.index;
  }

  get isClause2(): boolean {
    return Number(this.clause) === 2;
  }

  /** The overall share: under clauses 1 and 3, and under clause 2 for an all-funds share. */
  get showsShare(): boolean {
    return !this.isClause2 || this.beneficiary?.aplicaTodosFondos === true;
  }

  get fundShares() {
    return this.beneficiary?.aplicaTodosFondos === true ? [] : (this.beneficiary?.fondos ?? []);
  }

  onPressCard(index: number | undefined): void {
    this.updateSelected.emit(index);
  }

  toggle(): void {
    this.onPressCard(this.isOpen ? undefined : this.index);
  }

  openMenu(event: Event): void {
    this.menuEvent.set(event);
    this.menuOpen.set(true);
  }

  /** A menu entry acts once per opening of the menu: a second tap while it closes does nothing. */
  onEditClick(index: number): void {
    if (!this.takeMenuChoice()) return;
    this.editBtnClick.emit(index);
  }

  onDeleteClick(index: number): void {
    if (!this.takeMenuChoice()) return;
    this.openModalDelete.emit(index);
  }

  /** Closes the menu; false when the tap came from a menu already closing. The delete icon has no menu. */
  private takeMenuChoice(): boolean {
    if (!this.showOptions) return true;
    if (!this.menuOpen()) return false;
    this.menuOpen.set(false);
    return true;
  }
}
