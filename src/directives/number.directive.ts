import { Directive, ElementRef, HostListener, Input, booleanAttribute, inject } from '@angular/core';
import { cleanNumbersOnly } from './input-rules';
import { announceRewrite, nativeFieldOf } from './field-access';

/**
 * Filters the field it wraps at each key release: digits only (`numbersOnly` true) or letters and
 * digits. A key whose character was removed does not reach the page's key-up handlers.
 */
@Directive({ selector: '[numbersOnly]', standalone: false })
export class NumberDirective {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  @Input({ transform: booleanAttribute }) numbersOnly = false;

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    const field = nativeFieldOf(this.host);
    if (!field) return;
    const cleaned = cleanNumbersOnly(field.value, this.numbersOnly);
    if (cleaned === field.value) return;
    field.value = cleaned;
    announceRewrite(field);
    event.stopPropagation();
  }
}
