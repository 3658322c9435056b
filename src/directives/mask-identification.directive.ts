import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { maskIdentification } from './input-rules';
import { placeCaret } from './field-access';

/** Formats an identification field by the mask of its identification type after every change. */
@Directive({ selector: '[mask-identification]', standalone: false })
export class MaskIdentificationDirective {
  private readonly field = inject(ElementRef<HTMLInputElement>).nativeElement as HTMLInputElement;
  @Input() typeMask = '';
  /** True while the directive tells the binding of its own rewrite. */
  private rewriting = false;

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    if (this.rewriting) return;
    const masked = maskIdentification(this.field.value, this.typeMask);
    if (masked === this.field.value) return;
    // The binding hears of the formatted text only.
    event.stopImmediatePropagation();
    this.field.value = masked;
    placeCaret(this.field, masked.length);
    this.rewriting = true;
    try {
      this.field.dispatchEvent(new Event('input', { bubbles: true }));
    } finally {
      this.rewriting = false;
    }
  }
}
