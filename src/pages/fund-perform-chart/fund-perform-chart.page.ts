/*
 * Draws a fund's returns on a canvas with Chart.js, which is loaded on demand. The opener passes
 * the rows and both dates as properties; ngOnInit takes the rows over, and ngAfterViewInit starts
 * the drawing once the canvas exists. Loading takes time, so `gone` tells a late drawing that the
 * page has been removed. A failure to load or draw sets chartFailed and does not reach the opener.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { closeOwnDialog } from '../../commons/dialog-records';
import { SERIES_NAME, axisLabel, chartTitle, tooltipLines } from './perform-chart';

/**
 * A type alone, erased when compiled, so it does not pull the library into the page's own bundle.
 */
type ChartJs = typeof import('chart.js');

/** Chart.js is fetched the first time a chart is drawn, with the parts of a line chart only. */
let chartLoad: Promise<ChartJs> | undefined;
/**
 * Keeps the promise and not the library, so charts opened while the first load is running share
 * it. The parts are registered before it resolves, because Chart refuses a line chart whose
 * controller, elements or scales are unknown.
 */
function loadChartJs(): Promise<ChartJs> {
  chartLoad ??= import('chart.js').then((c) => {
    c.Chart.register(
      c.LineController,
      c.LineElement,
      c.PointElement,
      c.LinearScale,
      c.CategoryScale,
      c.Tooltip,
      c.Legend,
    );
    return c;
  });
  return chartLoad;
}

/** The returns of an offered fund over the last twelve months, as a line chart. */
@Component({
  selector: 'page-fund-perform-chart',
  standalone: false,
  templateUrl: './fund-perform-chart.page.html',
  styleUrl: './fund-perform-chart.page.scss',
})
export class FundPerformChartPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  // Navigation parameters
  data?: [string, number][];
  startDate = '';
  endDate = '';

  myData: [string, number][] = [];
  readonly seriesName = SERIES_NAME;
  /** Set once Chart.js or the drawing failed, after the chart's code was fetched. */
  readonly chartFailed = signal(false);
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;
  private chart?: { destroy(): void };
  private closeAll?: Subscription;
  private gone = false;

  get title(): string {
    return chartTitle(this.startDate, this.endDate);
  }

  ngOnInit(): void {
    // Anything but an array reads as no rows, so the drawing can map over them without a check.
    this.myData = Array.isArray(this.data) ? this.data : [];
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (!close) return;
      void this.utilities.hideLoading();
      this.close();
    });
  }

  ngAfterViewInit(): void {
    // Without data nothing is drawn and Chart.js is not fetched; an empty array still counts as
    // data and gives an empty chart.
    if (this.data) void this.draw();
  }

  ngOnDestroy(): void {
    // Covers both cases: a drawing still waiting for the library stops at its check, and a
    // finished chart is destroyed below to release its canvas and listeners.
    this.gone = true;
    this.closeAll?.unsubscribe();
    this.chart?.destroy();
  }

  private async draw(): Promise<void> {
    try {
      const { Chart } = await loadChartJs();
      const canvas = this.canvas?.nativeElement;
      // Checked after the wait, since the page may have closed while the library was loading.
      if (this.gone || !canvas) return;
      const rows = this.myData;
      this.chart = new Chart(canvas, {
        type: 'line',
        data: {
          labels: rows.map(([fecha]) => axisLabel(fecha)),
          datasets: [
            {
              label: SERIES_NAME,
              data: rows.map(([, value]) => value),
              borderColor: '#0b4f8a',
              backgroundColor: '#0b4f8a',
              pointRadius: 3,
              tension: 0.2,
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          scales: {
            x: { ticks: { font: { size: 10 }, maxTicksLimit: 12, autoSkip: true } },
            y: { ticks: { font: { size: 10 } } },
          },
          plugins: {
            legend: { position: 'bottom', align: 'start' },
            tooltip: {
              callbacks: {
                // The hovered point's dataIndex leads back to its row, as labels and values are
                // mapped from the same rows in the same order. The 0 fills the value's place,
                // since only the title is used here; a tooltip without items gets an empty title.
                title: (items) => (items[0] ? tooltipLines(rows[items[0].dataIndex][0], 0).title : ''),
                label: (item) => tooltipLines(rows[item.dataIndex][0], rows[item.dataIndex][1]).label,
              },
            },
          },
        },
      });
    } catch {
      console.error('[returns chart] the chart could not be drawn');
      this.chartFailed.set(true);
    }
  }

  close(): void {
    closeOwnDialog(this.host);
  }
}
