/*
 * Shows the questions as a list of buttons, each opening its own answer, which is rendered as
 * HTML. The caller sets `faq` when it creates the modal; ngOnInit turns it into the list the
 * template reads and starts listening for the close-all signal. The bar's close button and that
 * signal both end in close().
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { closeOwnDialog } from '../../commons/dialog-records';
import { LogoCloseBarComponent } from '../logo-close-bar/logo-close-bar.component';
import type { FaqEntry } from './faq-questions';

/** The opening help: questions whose answers open and close one by one. */
@Component({
  selector: 'page-faq-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, LogoCloseBarComponent],
  template: `
    <div class="faq-help-page">
      <logo-close-bar closeLabel="Cerrar" (closed)="close()" />
      <div class="faq-help">
        <h1 class="faq-help-heading">Preguntas frecuentes</h1>
        @for (entry of preguntas; track $index) {
          <div class="faq-help-entry">
            <button
              type="button"
              class="faq-help-question"
              [attr.aria-expanded]="!!entry.dropDown"
              (click)="toggle(entry)"
            >
              <span>{{ entry.Pregunta }}</span>
              <ion-icon [name]="entry.dropDown ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
            </button>
            @if (entry.dropDown) {
              <div class="faq-help-answer" [innerHTML]="entry.Respuesta"></div>
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './faq-help.page.scss',
})
export class FaqHelpPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  /**
   * The page's own element, which close() passes on to identify the dialog to dismiss.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private closeAll?: Subscription;

  /** Navigation parameter: the questions. */
  faq: FaqEntry[] = [];
  /**
   * The same array as `faq`, not a copy, so open marks are written onto the caller's entries.
   */
  preguntas: FaqEntry[] = [];

  ngOnInit(): void {
    // Anything but an array becomes an empty list, which leaves the heading alone.
    this.preguntas = Array.isArray(this.faq) ? this.faq : [];
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (close) this.close();
    });
  }

  ngOnDestroy(): void {
    // Without this, a later close-all signal would still call close() on a page that is gone.
    this.closeAll?.unsubscribe();
  }

  toggle(entry: FaqEntry): void {
    // Changes the entry in place; the view updates under OnPush because the call comes from a
    // click in this template. An unset `dropDown` counts as closed, so the first tap opens it.
    entry.dropDown = !entry.dropDown;
  }

  close(): void {
    closeOwnDialog(this.host);
  }
}
