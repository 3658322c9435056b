import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgModule,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { CommonModule } from '@angular/common';
import type { FundAccount } from '../../commons/records';
import type { AccountRow } from '../../components/accounts/accounts-filter';

/** Blocks drawn at once when a long list appears; the rest follow right after the first frame. */
export const FIRST_BLOCKS = 10;

/**
 * The account blocks of the accounts tabs: heading, then one line pair per fund; a tap opens it.
 * A long list that appears is drawn a screenful first, so that the screen shows it at once.
 */
@Component({
  selector: 'account-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="account-list">
      @for (row of shown; track row.key) {
        <li class="account-item">
          <button type="button" class="account-block" (click)="open.emit(row.account)">
            <span class="account-heading">{{ row.heading }}</span>
            @for (fund of row.funds; track $index) {
              <span class="fund-line">
                <span class="fund-name">{{ fund.name }}</span>
                <span class="fund-amount">{{ fund.amount }}</span>
              </span>
            }
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './account-list.component.scss',
})
export class AccountListComponent implements OnChanges, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  @Input() rows: AccountRow[] = [];
  @Output() readonly open = new EventEmitter<FundAccount>();
  shown: AccountRow[] = [];
  private pending?: ReturnType<typeof setTimeout>;
  private frame = 0;
  private destroyed = false;

  ngOnChanges(): void {
    this.cancel();
    if (this.rows.length <= Math.max(FIRST_BLOCKS, this.shown.length)) {
      this.shown = this.rows;
      return;
    }
    this.shown = this.rows.slice(0, Math.max(FIRST_BLOCKS, this.shown.length));
    this.afterShownFrame();
  }

  /**
   * The rest after the frame that shows the first blocks. A list made out of sight (in the tab
   * bar built during the sign-in, or in a tab not selected) waits until it is on screen, so that
   * the frame that first shows it draws only the first blocks.
   */
  private afterShownFrame(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.destroyed) return;
      if (!this.onScreen()) return this.afterShownFrame();
      // On screen from this frame: the rest once the next one is drawn too, so that the frames
      // that bring the page in (its entering transition) are not held up by the rest.
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.pending = setTimeout(() => {
          this.pending = undefined;
          if (this.destroyed) return;
          this.shown = this.rows;
          this.cdr.detectChanges();
        });
      });
    });
  }

  private onScreen(): boolean {
    const el = this.host as HTMLElement & { checkVisibility?(o: object): boolean };
    return el.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.frame = 0;
    this.pending = undefined;
  }
}

@NgModule({
  declarations: [AccountListComponent],
  imports: [CommonModule],
  exports: [AccountListComponent],
})
export class AccountListModule {}
