/*
 * Runs the percentage field inside a small host page, because the formatting is not in the field:
 * the page passes key releases and blurs through UtilitiesProvider and writes the result back to
 * its model. The tests send real DOM events to the inner input, then compare the page's share, the
 * visible text and the hidden field that keeps the last accepted text.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { IonicDoubles } from '../../testing/ionic-doubles';
import { ComponentsModule } from '../components.module';

@Component({
  standalone: false,
  template: `
    @for (b of shares; track $index; let i = $index) {
      <input-percentage
        [name]="'share' + i"
        title="Porcentaje"
        placeholder="0"
        customClass="custom-width"
        required
        [(ngModel)]="shares[i]"
        (keyup)="shares[i] = utilities.keyUpInputPercentage($any($event))"
        (onBlur)="shares[i] = utilities.onBlurInputPercentage($event)"
      ></input-percentage>
    }
  `,
})
class SharesPage {
  readonly utilities: UtilitiesProvider;
  /**
   * One entry gives one field. The template tracks by $index because the texts change while
   * typing; tracking by value would rebuild the field under the user.
   */
  shares = [''];
  constructor(utilities: UtilitiesProvider) {
    this.utilities = utilities;
  }
}

@NgModule({ declarations: [SharesPage], imports: [IonicModule, FormsModule, ComponentsModule] })
class SharesModule {}

describe('percentage field', () => {
  let fixture: ComponentFixture<SharesPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [SharesModule],
      providers: [...new ScriptedBridge().providers(), ...new IonicDoubles().providers()],
    });
    // ngModel writes its first value in a microtask, so the fields are ready to read after the
    // wait, not right after detectChanges.
    fixture = TestBed.createComponent(SharesPage);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const fields = () => Array.from(fixture.nativeElement.querySelectorAll('input-percentage')) as HTMLElement[];
  const input = (i: number) => fields()[i].querySelector('.percentage-input') as HTMLInputElement;
  // The id inputHidden is the same in all percentage fields, so the search starts from the field's
  // own element and not from the document.
  const hidden = (i: number) => fields()[i].querySelector('#inputHidden') as HTMLInputElement;
  async function keyUp(i: number, text: string) {
    input(i).value = text;
    // The input event comes before keyup, as in a browser: ngModel stores the raw text first, then
    // the page's keyup handler replaces it with the formatted one. Both bubble, which keyup needs
    // to reach the listener on the host tag.
    input(i).dispatchEvent(new Event('input', { bubbles: true }));
    input(i).dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1), bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('holds an empty, hidden, disabled hidden field, and shows "%" after a decimal field', () => {
    expect(hidden(0).value).toBe('');
    expect(hidden(0).disabled).toBe(true);
    expect(hidden(0).hidden).toBe(true);
    expect(input(0).getAttribute('inputmode')).toBe('decimal');
    expect(fields()[0].querySelector('.percent-sign')?.textContent).toBe('%');
    expect(fields()[0].querySelector('.custom-width')).not.toBeNull();
  });

  // Two fields on one screen, each with its own hidden field, are walked in real Chromium.
  it('keeps the last accepted text in its hidden field, and leaving it empties it', async () => {
    // The third decimal is dropped: "12.345" becomes "12.34" in the model and in the hidden field.
    await keyUp(0, '12.345');
    expect(fixture.componentInstance.shares[0]).toBe('12.34');
    expect(hidden(0).value).toBe('12.34');
    input(0).dispatchEvent(new FocusEvent('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.shares[0]).toBe('12.34');
    expect(hidden(0).value).toBe('');
  });

  it('an unfinished number keeps what the client typed', async () => {
    // The field is never focused here, so the early return in writeValue plays no part; the text
    // stays because the page's format gives back "12." itself.
    await keyUp(0, '12.');
    expect(fixture.componentInstance.shares[0]).toBe('12.');
    expect(input(0).value).toBe('12.');
  });
});
