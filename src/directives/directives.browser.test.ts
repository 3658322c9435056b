/*
 * Drives the input directives with real key presses, because their results depend on what the
 * browser does between key down, insertion, input event and key release. Each test gets a new
 * `FieldsPage`, types into one of its fields and then reads the field's text, its caret or the
 * bound property. Reading both the field and the property shows whether the form binding received
 * the corrected text or the raw one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { DirectivesModule } from './directives.module';

/**
 * Both ways of attaching a directive appear here: on the input itself (the mask) and on an element
 * around it (the other three). The section lies outside the `numbersOnly` element, so its counter
 * rises only for key releases that bubble past that directive.
 */
@Component({
  standalone: false,
  template: `
    <div class="percentage" only-percentage><input id="share" aria-label="Porcentaje" /></div>
    <input id="sinpe" aria-label="Cédula" mask-identification [typeMask]="mask" [(ngModel)]="sinpe" />
    <div amountDigits><input id="amount" aria-label="Monto" [(ngModel)]="amount" /></div>
    <section tabindex="-1" (keyup)="keyups = keyups + 1">
      <div class="digits" numbersOnly><input id="digits" aria-label="Número" /></div>
    </section>
  `,
})
class FieldsPage {
  /**
   * Same text as `MASK_NATIONAL`; the mask rule compares the whole string, so another spelling
   * would fall to its default branch and show no dashes.
   */
  mask = '0X-XXXX-XXXX';
  sinpe = '';
  amount = '';
  keyups = 0;
}

/**
 * A non-standalone component finds directives through the module that declares it, so
 * `FormsModule` and `DirectivesModule` are imported here rather than in the component.
 */
@NgModule({ declarations: [FieldsPage], imports: [FormsModule, DirectivesModule] })
class FieldsModule {}

describe('input directives in a real browser', () => {
  let fixture: ComponentFixture<FieldsPage>;
  // Looks the field up at each call, since every test builds new elements. The cast hides a null
  // when the id does not exist.
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [FieldsModule] });
    fixture = TestBed.createComponent(FieldsPage);
    fixture.autoDetectChanges();
    // `ngModel` writes its first value in a later microtask. Without this wait, that empty write
    // could land after the first keys and wipe them.
    await fixture.whenStable();
  });

  // Removes the page, so that the next test's ids are unique in the document.
  afterEach(() => fixture.destroy());

  describe('amount digits', () => {
    const nines = (n: number) => '9'.repeat(n);

    // From the fourteenth 9 on, the text before has thirteen integer digits and `amountEdit`
    // returns it. The decimals are not counted, which is why all three of `.995` stay.
    it('thirteen integer digits are typed, a fourteenth is not; the form hears only what the field holds', async () => {
      await userEvent.click(input('amount'));
      await userEvent.keyboard(nines(20));
      expect(input('amount').value).toBe(nines(13));
      expect(fixture.componentInstance.amount).toBe(nines(13));
      await userEvent.keyboard('.995');
      expect(input('amount').value).toBe(nines(13) + '.995');
    });

    // The 7 would make 12374567890123.5, with fourteen integer digits. Writing the old text back
    // moves the caret, so the directive has to restore position 3 itself.
    it('a digit typed inside a full amount is refused and the caret stays where it was', async () => {
      await userEvent.click(input('amount'));
      await userEvent.keyboard('1234567890123.5');
      input('amount').setSelectionRange(3, 3);
      await userEvent.keyboard('7');
      expect([input('amount').value, input('amount').selectionStart]).toEqual(['1234567890123.5', 3]);
    });

    it('a paste that would go beyond the digits leaves the field as it was', async () => {
      await userEvent.click(input('amount'));
      await userEvent.keyboard('1500');
      // What a paste does to the field: told first, then the text changed, then the input event.
      input('amount').dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertFromPaste', bubbles: true }));
      // Setting `value` from code fires no event, so the input event is sent by hand afterwards.
      // The text then has 24 digits, and the `beforeinput` above has already recorded 1500 as the
      // text to return to.
      input('amount').value = '1500' + nines(20);
      input('amount').dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
      expect(input('amount').value).toBe('1500');
      expect(fixture.componentInstance.amount).toBe('1500');
    });
  });

  describe('percentage', () => {
    const state = () => ({ text: input('share').value, caret: input('share').selectionStart });

    // The first 5 is refused as a key and the field rewritten to 5.00%. The 0 then passes and the
    // browser inserts it at caret 1. The 7 would make 507.00, above 100, so nothing changes.
    it('5 then 0 give 50.00% with the caret after the integer part; a third digit is refused', async () => {
      await userEvent.click(input('share'));
      await userEvent.keyboard('5');
      expect(state()).toEqual({ text: '5.00%', caret: 1 });
      await userEvent.keyboard('0');
      expect(state()).toEqual({ text: '50.00%', caret: 2 });
      await userEvent.keyboard('7');
      expect(state()).toEqual({ text: '50.00%', caret: 2 });
    });

    it('1, 0, 0 give 100.00% with the caret before "%"; 0, "." and letters are refused in an empty field', async () => {
      await userEvent.click(input('share'));
      await userEvent.keyboard('0.a{Shift}');
      expect(state().text).toBe('');
      await userEvent.keyboard('100');
      expect(state()).toEqual({ text: '100.00%', caret: 6 });
    });

    // With the caret at 4, Backspace leaves 5.0%, which is still a valid percentage and is not
    // refilled. The 7 gives 5.07, while a further 1 would make three decimals.
    it('changing the decimals: Backspace behind the last 0, then 7', async () => {
      await userEvent.click(input('share'));
      await userEvent.keyboard('5');
      input('share').setSelectionRange(4, 4);
      await userEvent.keyboard('{Backspace}');
      expect(state()).toEqual({ text: '5.0%', caret: 3 });
      await userEvent.keyboard('7');
      expect(state().text).toBe('5.07%');
      await userEvent.keyboard('1');
      expect(state().text).toBe('5.07%');
    });

    // Without its point the text reads 1200, above 100, so the key release puts a point at caret
    // 2.
    it('deleting the point of 12.00% puts it back at the caret on key release', async () => {
      await userEvent.click(input('share'));
      await userEvent.keyboard('12');
      expect(state().text).toBe('12.00%');
      input('share').setSelectionRange(3, 3);
      await userEvent.keyboard('{Backspace}');
      expect(state().text).toBe('12.00%');
    });

    // Backspace leaves .00%, and the key release drops both the leading point and the percent
    // sign. Any digit typed behind 00 makes a candidate starting with 0, which is refused.
    it('deleting the only integer digit leaves 00, and digits are refused until it is emptied', async () => {
      await userEvent.click(input('share'));
      await userEvent.keyboard('5');
      input('share').setSelectionRange(1, 1);
      await userEvent.keyboard('{Backspace}');
      expect(state().text).toBe('00');
      await userEvent.keyboard('39');
      expect(state().text).toBe('00');
      await userEvent.keyboard('{Backspace}{Backspace}8');
      expect(state().text).toBe('8.00%');
    });
  });

  describe('identification mask', () => {
    it('formats while typing, refuses an eleventh key, and the binding holds the masked text', async () => {
      // Ten digits and two dashes make twelve characters, so the browser takes no further key once
      // the field is full.
      input('sinpe').maxLength = 12;
      await userEvent.click(input('sinpe'));
      await userEvent.keyboard('012345678');
      expect(input('sinpe').value).toBe('01-2345-678');
      await userEvent.keyboard('91');
      expect(input('sinpe').value).toBe('01-2345-6789');
      expect(fixture.componentInstance.sinpe).toBe('01-2345-6789');
    });

    // A lone character other than 0 is cleared by the national mask. The typed dash is removed
    // before grouping, and two digits do not yet need one.
    it('a first key other than 0 leaves the field empty; a typed dash goes at once', async () => {
      await userEvent.click(input('sinpe'));
      await userEvent.keyboard('5');
      expect(input('sinpe').value).toBe('');
      await userEvent.keyboard('0-1');
      expect(input('sinpe').value).toBe('01');
    });

    // 012 is shown as 01-2; Backspace leaves 01-, and the empty second group adds no dash.
    it('deleting the last digit takes the dash that would end the text', async () => {
      await userEvent.click(input('sinpe'));
      await userEvent.keyboard('012{Backspace}');
      expect(input('sinpe').value).toBe('01');
    });

    // `fill` replaces the whole text in one edit, so the mask sees all ten digits together, not
    // key by key.
    it('pasting a text with blanks shows it grouped', async () => {
      await userEvent.click(input('sinpe'));
      await userEvent.fill(input('sinpe'), '01 2345 6789');
      expect(input('sinpe').value).toBe('01-2345-6789');
    });
  });

  describe('numbers only', () => {
    // Four keys are released but three are counted: the release of `a`, which rewrites the text,
    // does not reach the section.
    it('a typed letter goes on key release and the page does not hear that key', async () => {
      await userEvent.click(input('digits'));
      await userEvent.keyboard('12a3');
      expect(input('digits').value).toBe('123');
      expect(fixture.componentInstance.keyups).toBe(3);
    });
  });
});
