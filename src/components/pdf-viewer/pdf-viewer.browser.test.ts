/*
 * Runs the PDF viewer in a real browser, first alone in a small host and then inside the dialog
 * page that fetches a document. Both suites feed it PDFs built in memory, so sizes on the page can
 * be worked out from known points. Loading, drawing and zooming finish asynchronously, so each
 * test polls the DOM or the host's page count before it measures. Scripted bridge providers stand
 * in for the device side and record the addresses opened, and every test gets a new bridge.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import axe from 'axe-core';
import { userEvent } from 'vitest/browser';
// Loaded on the page, the worker script lets pdf.js run without a worker file to fetch.
import 'pdfjs-dist/build/pdf.worker.mjs';
import { bytesToBase64 } from '../../commons/providers/sealing';
import { ModalInfoClosePage } from '../../pages/modal-info-close/modal-info-close.page';
import { ModalInfoClosePageModule } from '../../pages/modal-info-close/modal-info-close.module';
import { ParametersService } from '../../services/parameters.service';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { PdfViewerModule } from './pdf-viewer.module';

/** A one-page PDF with a line of text and a web link, written by hand. */
function samplePdf(pages = 1): string {
  // Object numbers come from the position in this array, so the pushes must keep the order that
  // the references assume: 1 catalog, 2 page tree, then a page and its content in turn, then font
  // and link. With two pages, the pages are 3 and 5, their contents 4 and 6, the font 7 and the
  // link 8.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  const font = 3 + pages * 2;
  const link = font + 1;
  for (let i = 0; i < pages; i++) {
    const content = `BT /F1 18 Tf 40 120 Td (Contrato de prueba ${i + 1}) Tj ET`;
    // Only the first page refers to the link annotation, so a document of any length shows one
    // link box.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents ${4 + i * 2} 0 R ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >>${i === 0 ? ` /Annots [${link} 0 R]` : ''} >>`,
    );
    // The stream length must be in bytes; the character count serves because the content is plain
    // ASCII.
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // PDF rectangles are measured from the bottom left: 60 to 90 up a page 200 points high is 110 to
  // 140 down from its top.
  objects.push(
    '<< /Type /Annot /Subtype /Link /Rect [40 60 200 90] /Border [0 0 0] /A << /S /URI /URI (https://www.example.com/condiciones) >> >>',
  );
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's own "n 0
    // obj" line. Characters equal bytes here only while the whole text stays ASCII; an accented
    // letter would shift every later offset.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return 'data:application/pdf;base64,' + bytesToBase64(new TextEncoder().encode(out));
}

/** Whether a canvas holds drawn (dark) pixels. */
function inked(canvas: HTMLCanvasElement): number {
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let n = 0;
  // Pixels come as four bytes, RGBA. An untouched canvas is transparent black, so the alpha test
  // keeps blank pixels from counting as ink; red below 128 then stands for dark. The count is
  // returned, and the caller sets the threshold.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) n++;
  return n;
}

/**
 * Polls every 50 ms and throws once the deadline has passed, so a condition that never comes true
 * fails the test with an error. A condition that already holds returns without waiting.
 */
const until = async (check: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
};

/**
 * The fixed 360 pixel width makes the zoom range independent of the browser window: a 300 point
 * page is 400 pixels wide at zoom 1, so it fits at 360 / 400 = 0.9.
 */
@Component({
  standalone: false,
  template: `<div style="width: 360px"><pdf-viewer [src]="src" (rendered)="pages = $event"></pdf-viewer></div>`,
})
class ViewerHost {
  src?: string;
  /**
   * Stays 0 until the viewer emits `rendered`, which happens after the pages near the view are
   * drawn; tests wait on it before they look at a canvas.
   */
  pages = 0;
}

/**
 * The host is not standalone, so it needs a module that imports the viewer's module for
 * `pdf-viewer` to be known in its template.
 */
@NgModule({ declarations: [ViewerHost], imports: [PdfViewerModule] })
class ViewerHostModule {}

describe('PDF viewer', () => {
  let bridge: ScriptedBridge;

  beforeEach(() => {
    bridge = new ScriptedBridge();
    TestBed.configureTestingModule({
      imports: [ViewerHostModule, IonicModule.forRoot({ mode: 'md' })],
      providers: [...APP_TOKENS, ...bridge.providers()],
    });
  });

  /** The width on screen of each element matched, rounded to the pixel. */
  const widths = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) => Math.round(e.getBoundingClientRect().width));

  it('opens every page at its printed size, drawn at the screen resolution; the web link opens in the system browser', async () => {
    const fixture = TestBed.createComponent(ViewerHost);
    // Set before change detection starts, so the viewer's first `ngOnChanges` already has the
    // document.
    fixture.componentInstance.src = samplePdf(2);
    fixture.autoDetectChanges();
    await until(() => fixture.componentInstance.pages === 2);
    const root = fixture.nativeElement as HTMLElement;
    // 300 points at 96/72 pixels a point, wider than the 360 pixels of the viewer.
    expect(widths(root, '.pdf-page')).toEqual([400, 400]);
    // Only pages near the view get a canvas. The second page starts about 275 pixels down (267 of
    // page plus a gap of 8), close enough to be drawn with the first.
    const canvases = Array.from(root.querySelectorAll('canvas')) as HTMLCanvasElement[];
    expect(canvases.map((c) => c.width)).toEqual([400, 400].map((w) => Math.round(w * devicePixelRatio)));
    expect(inked(canvases[0])).toBeGreaterThan(50);
    expect(root.querySelectorAll('.pdf-page')[1].getAttribute('aria-label')).toBe('Página 2 de 2');
    expect(root.querySelector('.pdf-zoom-level')?.textContent).toBe('100 %');
    const link = root.querySelector('.pdf-link') as HTMLButtonElement;
    expect(link.getAttribute('aria-label')).toBe('Abrir enlace: https://www.example.com/condiciones');
    // The link's box, 40 to 200 points across and 110 to 140 points down the page.
    expect([link.offsetLeft, link.offsetTop, link.offsetWidth, link.offsetHeight]).toEqual([53, 147, 213, 40]);
    await userEvent.click(link);
    expect(bridge.opened).toEqual(['https://www.example.com/condiciones']);
    fixture.destroy();
  });

  it('zooms in and out with its controls, down to the viewer width; pages and links follow and are drawn anew', async () => {
    const fixture = TestBed.createComponent(ViewerHost);
    fixture.componentInstance.src = samplePdf(1);
    fixture.autoDetectChanges();
    await until(() => fixture.componentInstance.pages === 1);
    const root = fixture.nativeElement as HTMLElement;
    const zoomIn = root.querySelector('.pdf-zoom-in') as HTMLButtonElement;
    const zoomOut = root.querySelector('.pdf-zoom-out') as HTMLButtonElement;
    const level = () => root.querySelector('.pdf-zoom-level')?.textContent;
    await userEvent.click(zoomIn);
    await until(() => level() === '125 %');
    expect(widths(root, '.pdf-page')).toEqual([500]);
    expect(widths(root, '.pdf-link')).toEqual([267]);
    // The page box takes its new size at once, but the old canvas is only stretched until the zoom
    // has been still for 150 ms and a new drawing is done. Hence the wait here and not for the box
    // above.
    await until(() => root.querySelector('canvas')?.width === Math.round(500 * devicePixelRatio));
    await userEvent.click(zoomOut);
    // From 125 % the first step returns to 100 %; the second would reach 80 % but is held at the
    // fitting zoom, 90 %.
    await userEvent.click(zoomOut);
    await until(() => level() === '90 %');
    // The page's width fits the viewer: no further out.
    expect(widths(root, '.pdf-page')).toEqual([360]);
    expect(zoomOut.disabled).toBe(true);
    fixture.destroy();
  });

  it('two fingers spread apart zoom the document by as much, and nothing else moves', async () => {
    const fixture = TestBed.createComponent(ViewerHost);
    fixture.componentInstance.src = samplePdf(1);
    fixture.autoDetectChanges();
    await until(() => fixture.componentInstance.pages === 1);
    const root = fixture.nativeElement as HTMLElement;
    const scroller = root.querySelector('.pdf-scroller') as HTMLElement;
    // Both fingers move evenly about x = 150, so the point between them stays put and only the gap
    // changes.
    const touches = (gap: number) =>
      [150 - gap / 2, 150 + gap / 2].map(
        (x, identifier) => new Touch({ identifier, target: scroller, clientX: x, clientY: 100 }),
      );
    const send = (type: string, list: Touch[]) => {
      // `cancelable` is needed for `defaultPrevented` to become true when the viewer stops the
      // browser's own gesture.
      const event = new TouchEvent(type, { touches: list, changedTouches: list, bubbles: true, cancelable: true });
      scroller.dispatchEvent(event);
      return event;
    };
    send('touchstart', touches(100));
    expect(send('touchmove', touches(150)).defaultPrevented).toBe(true);
    // The zoom is taken from the gap at the start, not from the last move: 200 / 100 gives 2,
    // whatever the move to 150 did.
    send('touchmove', touches(200));
    // With no touches left the pinch ends, and only then is the new drawing scheduled.
    send('touchend', []);
    await until(() => root.querySelector('.pdf-zoom-level')?.textContent === '200 %');
    expect(widths(root, '.pdf-page')).toEqual([800]);
    await until(() => root.querySelector('canvas')?.width === Math.round(800 * devicePixelRatio));
    fixture.destroy();
  });

  it('a source that is no PDF says so instead of spinning', async () => {
    const fixture = TestBed.createComponent(ViewerHost);
    // The prefix and the base64 are valid, so the bytes decode and the failure comes from pdf.js
    // when it opens them.
    fixture.componentInstance.src = 'data:application/pdf;base64,' + btoa('esto no es un PDF');
    fixture.autoDetectChanges();
    await until(() => !!fixture.nativeElement.querySelector('.pdf-error'));
    expect(fixture.nativeElement.querySelector('.pdf-error').textContent).toContain(
      'No fue posible mostrar el documento.',
    );
    fixture.destroy();
  });
});

describe('document page in a real dialog', () => {
  let bridge: ScriptedBridge;
  let fetched: string[];

  beforeEach(() => {
    bridge = new ScriptedBridge();
    fetched = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), ModalInfoClosePageModule],
      providers: [
        ...APP_TOKENS,
        ...bridge.providers(),
        {
          provide: ParametersService,
          useValue: { getPDFBase64: async (url: string) => (fetched.push(url), samplePdf()) },
        },
      ],
    });
  });

  it('shows the fetched PDF full screen with its close button, and passes axe', async () => {
    const modals = TestBed.inject(ModalController);
    const dialog = await modals.create(
      ModalInfoClosePage.dialogOptions(
        { data: { cod: 2 }, documentURL: 'https://docs.example/carta.pdf' },
        'modal-100',
      ),
    );
    await dialog.present();
    // A canvas is attached only after its page is drawn, so its presence means the document is on
    // screen.
    await until(() => !!document.querySelector('page-modal-info-close canvas'));
    expect(fetched).toEqual(['https://docs.example/carta.pdf']);
    const page = document.querySelector('page-modal-info-close') as HTMLElement;
    expect(page.querySelector('.info-close')?.textContent?.trim()).toBe('Cerrar');
    const result = await axe.run(dialog);
    // Only serious and critical findings count; mapping to ids makes a failure name the rules
    // broken.
    expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual(
      [],
    );
    await userEvent.click(page.querySelector('.info-close-mark') as HTMLElement);
    await dialog.onDidDismiss();
    // Waits until the page has left the document, so it cannot be found by a later query.
    await until(() => !document.querySelector('page-modal-info-close'));
  });
});
