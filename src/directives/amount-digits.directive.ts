import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { amountEdit } from './input-rules';

interface FieldBefore {
  field: HTMLInputElement;
  text: string;
  start: number | null;
  end: number | null;
}

/**
 * Keeps an amount field (the host, or the input inside it) to the digits an amount takes before
 * its point: an edit that would go beyond them, typed or pasted, is undone before the field's own
 * listeners and the form binding hear of it, and the caret goes back where it was.
 */
@Directive({ selector: '[amountDigits]' })
export class AmountDigitsDirective implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private before?: FieldBefore;

  // Heard while the event goes down to the field, so before any listener of the field itself.
  private readonly onBeforeInput = (event: Event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    this.before = { field, text: field.value, start: field.selectionStart, end: field.selectionEnd };
  };

  private readonly onInput = (event: Event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    const before = this.before?.field === field ? this.before : undefined;
    this.before = undefined;
    const kept = amountEdit(before?.text, field.value);
    if (kept === field.value) return;
    field.value = kept;
    if (before && kept === before.text && before.start !== null) {
      field.setSelectionRange(before.start, before.end ?? before.start);
    }
  };

  ngOnInit(): void {
    this.host.addEventListener('beforeinput', this.onBeforeInput, true);
    this.host.addEventListener('input', this.onInput, true);
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('beforeinput', this.onBeforeInput, true);
    this.host.removeEventListener('input', this.onInput, true);
  }
}
