import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgModule,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { CommonModule } from '@angular/common';
import type { FundAccount } from '../../services/records';
import type { AccountRow } from './accounts-filter';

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
  private readonly zone = inject(NgZone);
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
    this.zone.runOutsideAngular(() => {
      // After the frame that shows the first blocks.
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
