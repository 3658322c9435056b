/** The native single-line field that a directive works on: the host itself, or its last direct input child. */
export function nativeFieldOf(host: HTMLElement): HTMLInputElement | null {
  if (host instanceof HTMLInputElement) return host;
  const inputs = Array.from(host.children).filter((c): c is HTMLInputElement => c instanceof HTMLInputElement);
  return inputs.length ? inputs[inputs.length - 1] : null;
}

/** Tells the form binding of a field that its text was rewritten by code. */
export function announceRewrite(field: HTMLInputElement): void {
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The caret of a field, or its end where the field kind has none (number fields). */
export function caretOf(field: HTMLInputElement): number {
  try {
    return field.selectionStart ?? field.value.length;
  } catch {
    return field.value.length;
  }
}

export function placeCaret(field: HTMLInputElement, caret: number): void {
  try {
    field.setSelectionRange(caret, caret);
  } catch {
    /* number fields have no caret to place */
  }
}
