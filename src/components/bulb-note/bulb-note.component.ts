/*
 * Draws a tinted note with a bulb image on the left and a paragraph for each entry of the list it
 * is given.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A note of a form: the bulb beside its lines, one paragraph a line. */
@Component({
  selector: 'bulb-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/images/icono_bombillo.svg" alt="" />
    <div>
      @for (line of lines; track $index) {
        <p>{{ line }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 0.75rem;
      margin: 0 0 0.75rem;
      padding: 0.75rem;
      border-radius: 10px;
      background: #fff8e1;
      color: #1d1d1d;
    }
    img {
      width: 36px;
      height: 36px;
      flex: none;
    }
    p {
      margin: 0 0 0.25rem;
    }
  `,
})
export class BulbNoteComponent {
  /**
   * Tracked by position, so repeated texts are fine; under OnPush, pass a new array to change the
   * note, as a push into this one goes unnoticed.
   */
  @Input() lines: readonly unknown[] = [];
}
