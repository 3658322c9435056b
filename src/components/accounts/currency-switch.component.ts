/*
 * Draws a native checkbox as a sliding switch and passes the client's changes on. The parent's
 * values come in through the inputs, and the box's new state goes out through `changed`; the
 * component never writes `checked` itself, so the parent has to store the emitted value to stay in
 * step with the box. The input lies transparent over the whole label and takes the taps, while the
 * track and thumb are styled from its checked, disabled and focus states.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';

/** A labelled on/off switch of the currency filters ("CRC", "USD"); only the client's changes are reported. */
@Component({
  selector: 'currency-switch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="switch" [class.is-disabled]="disabled">
      <span class="switch-label">{{ label }}</span>
      <input
        type="checkbox"
        role="switch"
        class="switch-input"
        [checked]="checked"
        [disabled]="disabled"
        (change)="changed.emit(box.checked)"
        #box
      />
      <span class="switch-track" aria-hidden="true"><span class="switch-thumb"></span></span>
    </label>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .switch {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 44px;
      font-weight: 700;
      color: #1d1d1d;
      cursor: pointer;
      position: relative;
    }
    .switch.is-disabled {
      color: #767676;
      cursor: default;
    }
    .switch-input {
      position: absolute;
      z-index: 1;
      inset: 0;
      opacity: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      cursor: inherit;
    }
    .switch-track {
      position: relative;
      width: 40px;
      height: 22px;
      border-radius: 11px;
      background: #8a8a8a;
      transition: background-color 0.15s;
    }
    .switch-thumb {
      position: absolute;
      top: 3px;
      left: 3px;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: #ffffff;
      transition: transform 0.15s;
    }
    .switch-input:checked + .switch-track {
      background: #8a1c14;
    }
    .switch-input:checked + .switch-track .switch-thumb {
      transform: translateX(18px);
    }
    .switch-input:disabled + .switch-track {
      background: #d0d0d0;
    }
    .switch-input:focus-visible + .switch-track {
      outline: 2px solid #0b4f8a;
      outline-offset: 2px;
    }
  `,
})
export class CurrencySwitchComponent {
  @Input() label = '';
  /**
   * Angular writes the box again only when this value differs from the one last bound, so a parent
   * that ignores an emitted `true` and keeps passing `false` leaves the box showing on.
   */
  @Input() checked = false;
  @Input() disabled = false;
  /**
   * Carries the state after the change: switching on emits `true`. Setting `checked` from the
   * parent fires no native change event, so it emits nothing.
   */
  @Output() readonly changed = new EventEmitter<boolean>();
}

@NgModule({
  declarations: [CurrencySwitchComponent],
  exports: [CurrencySwitchComponent],
})
export class CurrencySwitchModule {}
