import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { BackKeyService } from '../../commons/navigation/back-key.service';

/**
 * The bar across the top of a full-screen page or dialog: the company's logo in the middle and a
 * close mark on the right, named for screen readers by `closeLabel`. While its dialog is the one
 * on top, the device's back key is its close mark.
 */
@Component({
  selector: 'logo-close-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="info-bar">
      <span class="info-bar-space"></span>
      <img class="info-logo" src="assets/images/logo_ruvo_tarva.svg" alt="RUVO TARVA" />
      <button type="button" class="info-close-mark" [attr.aria-label]="closeLabel" (click)="closed.emit()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styleUrl: './logo-close-bar.component.scss',
})
export class LogoCloseBarComponent implements OnInit, OnDestroy {
  @Input({ required: true }) closeLabel = '';
  @Output() readonly closed = new EventEmitter<void>();
  private readonly backKey = inject(BackKeyService);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.releaseBackKey = this.backKey.takeOver(() => this.closed.emit(), 'overlay', this.host);
  }

  ngOnDestroy(): void {
    this.releaseBackKey?.();
  }
}
