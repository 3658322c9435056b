import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  ViewChild,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { KEYBOARD } from '../platform/bridge';

let lastFieldId = 0;

/** A fresh element id for a field and its label. */
export function nextFieldId(prefix = 'tarva-field'): string {
  lastFieldId += 1;
  return `${prefix}-${lastFieldId}`;
}

/** Reads the `iconRight`-style flags that pages pass as the text "true". */
export const flag = booleanAttribute;

/**
 * The form binding of a wrapper, served by its inner native field: the bound value is the field's
 * text, written to the page at every change and into the field when the page changes it. What the
 * wrappers' templates read is an input, a signal or fixed, so they are `OnPush`.
 */
@Directive()
export abstract class InnerFieldAccessor implements ControlValueAccessor, AfterViewInit {
  @ViewChild('field', { static: true }) protected fieldRef?: ElementRef<HTMLInputElement | HTMLTextAreaElement>;
  private readonly keyboard = inject(KEYBOARD);
  readonly fieldId = nextFieldId();

  /** Disabled by the page's input or by the form binding. */
  @Input({ transform: flag }) disabled = false;
  /** Set by the form binding, outside any listener of this field: a signal, so that its view hears of it. */
  protected readonly bindingDisabled = signal(false);

  protected onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  get isDisabled(): boolean {
    return this.disabled || this.bindingDisabled();
  }

  protected get field(): HTMLInputElement | HTMLTextAreaElement | undefined {
    return this.fieldRef?.nativeElement;
  }

  /** The text last written by the form, kept until the field exists. */
  private written = '';

  writeValue(value: unknown): void {
    this.written = value === null || value === undefined ? '' : String(value);
    if (this.field && this.field.value !== this.written) this.field.value = this.written;
  }

  ngAfterViewInit(): void {
    if (this.field && this.written && this.field.value !== this.written) this.field.value = this.written;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.bindingDisabled.set(isDisabled);
  }

  /** The inner field changed: the page hears of its text. */
  onInput(): void {
    this.onChange(this.field?.value ?? '');
  }

  onFieldBlur(): void {
    this.onTouched();
  }

  /** Hides the soft keyboard (Enter in a one-line field). */
  closeKeyboard(): void {
    this.keyboard.hide();
  }
}
