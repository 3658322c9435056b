import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { closeOwnDialog } from '../../commons/dialog-records';
import type { FaqEntry } from './faq-questions';

/** The opening help: questions whose answers open and close one by one. */
@Component({
  selector: 'page-faq-help',
  imports: [IonicModule],
  template: `
    <div class="faq-help-page">
      <div class="faq-help-bar">
        <span class="faq-help-space"></span>
        <img class="faq-help-logo" src="assets/images/logo_ruvo_tarva.svg" alt="RUVO TARVA" />
        <button type="button" class="faq-help-close" aria-label="Cerrar" (click)="close()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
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
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private closeAll?: Subscription;

  /** Navigation parameter: the questions. */
  faq: FaqEntry[] = [];
  preguntas: FaqEntry[] = [];

  ngOnInit(): void {
    this.preguntas = Array.isArray(this.faq) ? this.faq : [];
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (close) this.close();
    });
  }

  ngOnDestroy(): void {
    this.closeAll?.unsubscribe();
  }

  toggle(entry: FaqEntry): void {
    entry.dropDown = !entry.dropDown;
  }

  close(): void {
    closeOwnDialog(this.host);
  }
}
