import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';

/** The debit account as the block needs it: its kind, and the owner's identification typed into it. */
export interface SinpeDebitAccount {
  tipoCuenta?: string;
  cedulaCliente?: string;
}

/** Which chooser of the debit block the client tapped. */
export type SinpeDebitChoice = 'bankAccount' | 'bridgeAccount';

/**
 * The debit of a programmed investment: the bank account to debit and, for a SINPE account, its
 * owner's identification (typed into the chosen account itself) and the bridge account the money
 * passes through. A tap on a chooser asks the page to open it (`choose`); Enter in the
 * identification goes on to the bridge account. The page keeps the texts and the lists.
 */
@Component({
  selector: 'sinpe-debit',
  imports: [FormsModule, ChoiceFieldComponent, TarvaInputTextComponent],
  template: `
    @if (debitShown) {
      <choice-field
        class="field-debit"
        [label]="debitLabel"
        [value]="debitAccount"
        (choose)="choose.emit('bankAccount')"
      ></choice-field>
    }
    @if (account?.tipoCuenta === 'SI') {
      <tarva-input-text
        class="field-sinpe"
        type="tel"
        [placeholder]="sinpeLabel"
        [(ngModel)]="account!.cedulaCliente"
        (keydown.enter)="choose.emit('bridgeAccount')"
      ></tarva-input-text>
      <choice-field
        class="field-bridge"
        [label]="bridgeLabel"
        [value]="bridgeAccount"
        (choose)="choose.emit('bridgeAccount')"
      ></choice-field>
    }
  `,
  styles: [':host { display: contents; }'],
})
export class SinpeDebitComponent {
  /** The debit account chosen, its owner's identification typed into it. */
  @Input() account?: SinpeDebitAccount;
  /** The texts shown in the two choosers. */
  @Input() debitAccount = '';
  @Input() bridgeAccount = '';
  @Input() debitLabel = '';
  @Input() sinpeLabel = '';
  @Input() bridgeLabel = '';
  /** The debit chooser is drawn (the creation form shows it once a subaccount is chosen). */
  @Input({ transform: flag }) debitShown = true;
  @Output() readonly choose = new EventEmitter<SinpeDebitChoice>();
}
