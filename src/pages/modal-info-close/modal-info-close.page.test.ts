/*
 * Checks the page that shows either a downloaded document or an HTML message, chosen by `cod`.
 * Each test opens it through `open`, inside a fake `ion-modal`, with the download, the navigation
 * and the Ionic controllers replaced. Downloads, dismissals and root changes go into one `log`, so
 * a test can check their order as well as their presence. The close result tells the caller
 * whether the download failed.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PdfViewerModule } from '../../components/pdf-viewer/pdf-viewer.module';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ParametersService } from '../../services/parameters.service';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { flush, IonicDoubles } from '../../testing/ionic-doubles';
import { ModalInfoCloseParams, ModalInfoClosePage } from './modal-info-close.page';
import { ModalInfoClosePageModule } from './modal-info-close.module';

describe('document and message page', () => {
  let ionic: IonicDoubles;
  let log: string[];
  // A test may replace this before calling `open`; the fake service reads the variable at each
  // call, so the replacement takes effect.
  let download: (url: string) => Promise<string>;

  beforeEach(() => {
    ionic = new IonicDoubles();
    log = [];
    download = async () => 'data:application/pdf;base64,JVBERi0=';
    // `open` attaches its modal to the body, so what an earlier test left there is removed first.
    document.body.innerHTML = '';
    TestBed.configureTestingModule({
      imports: [ModalInfoClosePageModule],
      providers: [
        ...new ScriptedBridge().providers(),
        ...ionic.providers(),
        {
          provide: ParametersService,
          useValue: { getPDFBase64: (url: string) => (log.push('get ' + url), download(url)) },
        },
        { provide: AppNavigation, useValue: { setAppRoot: async (name: string) => void log.push('root ' + name) } },
      ],
    });
    // The viewer is drawn in the browser tests; here it is an unknown element.
    TestBed.overrideModule(ModalInfoClosePageModule, {
      remove: { imports: [PdfViewerModule] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // Sets the parameters before the first change detection, so they are in place when the template
  // is first drawn. It returns after pending work has settled: a download that resolves at once is
  // already on screen, while one held back shows the loading state.
  async function open(params: ModalInfoCloseParams): Promise<ComponentFixture<ModalInfoClosePage>> {
    const fixture = TestBed.createComponent(ModalInfoClosePage);
    Object.assign(fixture.componentInstance, params);
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> };
    // Logs a bare 'closed' when there is no result, else the result as JSON, such as 'closed
    // {"downloadFailed":true}'.
    modal.dismiss = async (result?: unknown) => (
      log.push(result === undefined ? 'closed' : 'closed ' + JSON.stringify(result)),
      true
    );
    modal.appendChild(fixture.nativeElement);
    (fixture.nativeElement as HTMLElement).removeAttribute('id');
    document.body.appendChild(modal);
    fixture.detectChanges();
    await flush(10);
    await fixture.whenStable();
    return fixture;
  }
  const el = (f: ComponentFixture<unknown>, s: string) => f.nativeElement.querySelector(s) as HTMLElement | null;

  it('a document page downloads its address, then shows the viewer and the close button together', async () => {
    let finish!: (v: string) => void;
    // Holds the download open so the loading state can be examined; `finish` is assigned once the
    // page asks for the document.
    download = () => new Promise((r) => (finish = r));
    const f = await open({ data: { cod: 2, message: 'no se muestra' }, documentURL: 'https://docs.example/carta.pdf' });
    expect(log).toEqual(['get https://docs.example/carta.pdf']);
    expect(ionic.loading.open).toHaveLength(1);
    expect(el(f, 'pdf-viewer')).toBeNull();
    expect(el(f, '.info-close')).toBeNull();
    // The close mark is present during loading, when the button is not, so the client can leave a
    // slow download.
    expect(el(f, '.info-close-mark')?.getAttribute('aria-label')).toBe('Cerrar documento');
    finish('data:application/pdf;base64,JVBERi0=');
    await flush(10);
    await f.whenStable();
    expect(el(f, 'pdf-viewer')).not.toBeNull();
    expect(el(f, '.info-close')?.textContent?.trim()).toBe('Cerrar');
    expect(ionic.loading.open).toHaveLength(0);
    // With `cod` 2 the record's message is ignored, even when it has text.
    expect(f.nativeElement.textContent).not.toContain('no se muestra');
  });

  // An empty title counts as missing, so both fall back to the default label.
  it.each([
    [undefined, 'Cerrar'],
    ['', 'Cerrar'],
    ['Cerrar y aceptar', 'Cerrar y aceptar'],
  ])('btnTitle %j labels the close button %j', async (btnTitle, label) => {
    const f = await open({ data: {}, documentURL: 'https://docs.example/c.pdf', btnTitle });
    expect(el(f, '.info-close')?.textContent?.trim()).toBe(label);
  });

  it('a record without cod is a document page whose close button closes the dialog', async () => {
    const f = await open({ data: {}, documentURL: 'https://docs.example/c.pdf' });
    el(f, '.info-close')!.click();
    // The whole log is compared: closing a document sets no app root, unlike closing a message.
    expect(log).toEqual(['get https://docs.example/c.pdf', 'closed {"downloadFailed":false}']);
  });

  // After a failure the viewer stays absent and an error text appears. The result carries
  // `downloadFailed` true, so the caller can tell this from a document that was shown.
  it('a failed download leaves the close mark as the way out', async () => {
    download = async () => {
      throw new Error('refused');
    };
    const f = await open({ data: { cod: 2 }, documentURL: 'http://elsewhere.example/c.pdf' });
    expect(el(f, 'pdf-viewer')).toBeNull();
    expect(el(f, '.info-failed')?.textContent).toContain('No fue posible descargar el documento.');
    el(f, '.info-close-mark')!.click();
    expect(log.at(-1)).toBe('closed {"downloadFailed":true}');
  });

  it('a document page without an address says at once that there is no document, and closes as failed', async () => {
    const f = await open({ data: { cod: 2 }, documentURL: '' });
    // An empty address never reaches the download service, yet it ends with the same text and
    // result as a failed download.
    expect(log).toEqual([]);
    expect(el(f, '.info-failed')?.textContent).toContain('No fue posible descargar el documento.');
    el(f, '.info-close-mark')!.click();
    expect(log).toEqual(['closed {"downloadFailed":true}']);
  });

  it('a close while the document is still loading is not a failure', async () => {
    // A promise that never settles keeps the page loading for the whole test.
    download = () => new Promise(() => undefined);
    const f = await open({ data: { cod: 2 }, documentURL: 'https://docs.example/c.pdf' });
    el(f, '.info-close-mark')!.click();
    // Only a download that has failed counts as one; leaving early reports false.
    expect(log.at(-1)).toBe('closed {"downloadFailed":false}');
  });

  // Harmless markup such as the bold tag survives, while the image's `onerror` handler is removed
  // before the message is shown.
  it('a message page renders the sanitised HTML and its close opens the tab bar', async () => {
    const f = await open({
      data: { cod: 1, message: '<p>Gracias <b>por</b> su tiempo</p><img src="x" onerror="alert(1)">' },
    });
    const message = el(f, '.info-message-text')!;
    expect(message.querySelector('b')?.textContent).toBe('por');
    expect(message.innerHTML).not.toContain('onerror');
    // The top bar belongs to document pages; a message has just its close button.
    expect(el(f, '.info-bar')).toBeNull();
    el(f, '.info-close')!.click();
    await flush();
    // The order matters here: the dialog closes first, without a result, and then the tab bar
    // becomes the app's root.
    expect(log).toEqual(['closed', 'root MenuPage']);
  });

  // The address alone starts the download, whatever `cod` says; `cod` 1 only keeps the viewer off
  // the screen.
  it('a message page given a document still downloads it but shows only its message', async () => {
    const f = await open({ data: { cod: 1 }, documentURL: 'https://docs.example/c.pdf' });
    expect(log).toEqual(['get https://docs.example/c.pdf']);
    expect(el(f, 'pdf-viewer')).toBeNull();
    expect(el(f, '.info-close')).not.toBeNull();
  });

  it('the close-all signal hides the loader and closes the page; false changes nothing', async () => {
    // The download never ends, so the loader is still open when the signal comes and its removal
    // can be checked.
    download = () => new Promise(() => undefined);
    const f = await open({ data: {}, documentURL: 'https://docs.example/c.pdf' });
    const utilities = TestBed.inject(UtilitiesProvider);
    utilities.setCloseAllModals(false);
    expect(log.some((l) => l.startsWith('closed'))).toBe(false);
    utilities.setCloseAllModals(true);
    await flush();
    // The signal gives the same result as a close by hand during loading: not a failure.
    expect(log).toContain('closed {"downloadFailed":false}');
    expect(ionic.loading.open).toHaveLength(0);
    // Once destroyed, the page must have dropped its subscription; a leftover one would log
    // another close when the signal is sent again.
    f.destroy();
    log.length = 0;
    utilities.setCloseAllModals(true);
    expect(log).toEqual([]);
  });

  // The accessible name follows `cod`: 1 gives 'Mensaje', a record without it 'Documento'. The
  // optional second argument becomes the modal's CSS class.
  it('opens under a name that announces it', () => {
    expect(ModalInfoClosePage.dialogOptions({ data: { cod: 1 } }).htmlAttributes).toEqual({ 'aria-label': 'Mensaje' });
    expect(ModalInfoClosePage.dialogOptions({ data: {} }, 'modal-100')).toMatchObject({
      cssClass: 'modal-100',
      htmlAttributes: { 'aria-label': 'Documento' },
    });
  });
});
