/*
 * Runs key presses and releases in the wrapped field through the pure rules `percentageKeyDown`
 * and `percentageKeyUp`, and applies what they return. Each handler looks up the native field anew
 * and hands over its text and caret. The rules only compute; writing the text, announcing it and
 * placing the caret happen here, in that order.
 */
import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { PERCENTAGE_PATTERN, PERCENTAGE_SPECIAL_KEYS, percentageKeyDown, percentageKeyUp } from './input-rules';
import { announceRewrite, caretOf, nativeFieldOf, placeCaret } from './field-access';

/** Holds the field it wraps to a percentage from 1.00 to 100.00 followed by "%", key by key. */
@Directive({ selector: '[only-percentage]', standalone: false })
export class PercentageDirective {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly regex = PERCENTAGE_PATTERN;
  readonly specialKeys = PERCENTAGE_SPECIAL_KEYS;

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const field = nativeFieldOf(this.host);
    if (!field) return;
    const result = percentageKeyDown({ text: field.value, caret: caretOf(field) }, event.key);
    // A passed key is left to the browser, which edits the field itself. For any other key the
    // default is cancelled, so the rule's text is the only change.
    if (result.pass) return;
    event.preventDefault();
    if (result.text !== undefined && result.text !== field.value) {
      field.value = result.text;
      announceRewrite(field);
    }
    // Assigning a new value moves the caret, so it is placed after the rewrite.
    if (result.caret !== undefined) placeCaret(field, result.caret);
  }

  @HostListener('keyup')
  onKeyUp(): void {
    const field = nativeFieldOf(this.host);
    if (!field) return;
    const result = percentageKeyUp({ text: field.value, caret: caretOf(field) });
    if (!result) return;
    if (result.text !== field.value) {
      field.value = result.text;
      announceRewrite(field);
    }
    if (result.caret !== undefined) placeCaret(field, result.caret);
  }
}
