import type { Page } from '@playwright/test';

/**
 * The elements drawn in one of Ionic's own default blues (any colour, background, border,
 * outline, fill or shadow of an element or of its ::before and ::after), shadow roots included.
 * Each is described as "tag.class property: value".
 */
export function defaultBlueIn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Ionic 8's primary blue with its shade and tint, and the primary of earlier versions.
    const BLUES = /\b(0, 84, 233|0, 74, 205|26, 101, 235|56, 128, 255|49, 113, 224|76, 141, 255)\b/;
    const PROPERTIES = [
      'color',
      'background-color',
      'background-image',
      'border-top-color',
      'border-right-color',
      'border-bottom-color',
      'border-left-color',
      'outline-color',
      'fill',
      'stroke',
      'box-shadow',
      'caret-color',
    ];
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const pseudo of [null, '::before', '::after']) {
          const style = getComputedStyle(el, pseudo);
          if (pseudo && style.content === 'none') continue;
          if (style.display === 'none' || style.visibility === 'hidden') continue;
          for (const p of PROPERTIES) {
            const value = style.getPropertyValue(p);
            if (BLUES.test(value)) {
              const name = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}${pseudo ?? ''}`;
              found.push(`${name} ${p}: ${value}`);
            }
          }
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/** The buttons (Ionic's, native ones, and those inside shadow roots) whose text is transformed. */
export function transformedButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll(
        'button, ion-button, ion-segment-button, ion-back-button, .alert-button',
      )) {
        const style = getComputedStyle(el);
        if (style.textTransform !== 'none' && style.display !== 'none') {
          found.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim()}": ${style.textTransform}`);
        }
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return found;
  });
}

/**
 * The texts on screen that are cut off: an element that hides what overflows and whose own text
 * is wider than its box (an ellipsis or a plain cut), shadow roots included.
 */
export function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    // An element's own text: its text nodes, and what is slotted into it from the light DOM.
    const ownText = (el: Element) =>
      [
        ...[...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? ''),
        ...[...el.querySelectorAll('slot')].flatMap((s) =>
          (s as HTMLSlotElement).assignedNodes().map((n) => n.textContent ?? ''),
        ),
      ]
        .join(' ')
        .trim();
    const visit = (root: Element | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        const box = el as HTMLElement;
        const text = ownText(el);
        if (style.display !== 'none' && style.overflowX !== 'visible' && text !== '') {
          if (box.scrollWidth > box.clientWidth + 1) found.push(text);
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    for (const root of document.querySelectorAll(selector)) visit(root);
    return found;
  }, within);
}

/**
 * The parts of the dialog on top (the app's dialog page, or a device stand-in), in the order
 * their boxes stand from top to bottom on the screen: "image", "title", "text", and each button
 * as "main" (filled) or "outline" with its label, as in `outline "Corregir"`. A part whose box
 * overlaps the one above it is marked "(overlapping)".
 */
export function dialogParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const standIn = document.querySelector('.stand-in-dialog');
    const modals = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')];
    const root = standIn ?? modals.at(-1)?.querySelector('.dialog');
    if (!root) return [];
    const parts: { name: string; top: number; bottom: number }[] = [];
    for (const el of root.querySelectorAll('img, h2, p, ion-button, button')) {
      if (el.closest('ion-button') && el.tagName !== 'ION-BUTTON') continue;
      if ((el as HTMLElement).closest('.stand-in-date, .stand-in-message')) continue;
      const label = `"${(el.textContent ?? '').trim()}"`;
      let name: string;
      if (el.tagName === 'IMG') name = 'image';
      else if (el.tagName === 'H2') name = 'title';
      else if (el.tagName === 'P') name = 'text';
      else if (el.tagName === 'ION-BUTTON')
        name = `${el.getAttribute('fill') === 'outline' ? 'outline' : 'main'} ${label}`;
      else name = `${el.classList.contains('is-main') ? 'main' : 'outline'} ${label}`;
      const box = el.getBoundingClientRect();
      parts.push({ name, top: box.top, bottom: box.bottom });
    }
    parts.sort((a, b) => a.top - b.top);
    return parts.map((p, i) => (i > 0 && p.top < parts[i - 1].bottom - 1 ? `${p.name} (overlapping)` : p.name));
  });
}

/** The weights of the page headings on screen (visible h1 elements and elements marked as level-1 headings). */
export function headingWeights(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((h) => (h as HTMLElement).offsetParent !== null && !h.classList.contains('sr-only'))
      .map((h) => getComputedStyle(h).fontWeight),
  );
}
