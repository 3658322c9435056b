import { cancelDeviceDialog, DEVICE_DIALOG, dropDeviceDialogs } from '../device-dialogs';
import { BrowserBiometricPrompt, BrowserEmailComposer, BrowserShareSheet } from './browser-bridge';
import { BrowserDatePicker } from './browser-date-picker';

/** The stand-in's code comes when it is first opened: its dialog is there a moment later. */
const opened = () =>
  vi.waitFor(() => document.querySelector(DEVICE_DIALOG) ?? Promise.reject(new Error('no stand-in yet')));

/** Whether a promise has settled once the stand-in's work has had its turn. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // A zero timer runs after the promise callbacks already queued, so `done` is up to date when it
  // is returned.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('the device stand-ins, closed from outside', () => {
  // Empties the whole body, which also removes the `ion-app` element added by the last test.
  afterEach(() => document.body.replaceChildren());

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the biometric prompt: cancelled', () => new BrowserBiometricPrompt().authenticate('Ingrese'), 'cancelled'],
    [
      'the date picker: no date',
      () => new BrowserDatePicker().pick({ date: new Date(2026, 4, 2), okText: 'Aceptar', cancelText: 'Cancelar' }),
      null,
    ],
    ['the e-mail account question: no account', () => new BrowserEmailComposer().canSend(), false],
    ['the e-mail composer: discarded', () => new BrowserEmailComposer().open({ to: ['a@b.invalid'] }), undefined],
    ['the share sheet: closed', () => new BrowserShareSheet().share({ text: 'Le recomiendo' }), undefined],
  ])('a cancel closes %s', async (_name, open, answer) => {
    // The call must start first and stay unawaited, since only the cancel below lets it finish.
    const asking = open();
    cancelDeviceDialog(await opened());
    expect(await asking).toBe(answer);
    expect(document.querySelector(DEVICE_DIALOG)).toBeNull();
  });

  it('a drop removes it without an answer, so that its caller goes no further', async () => {
    const asking = new BrowserEmailComposer().canSend();
    await opened();
    dropDeviceDialogs(document);
    expect(document.querySelector(DEVICE_DIALOG)).toBeNull();
    expect(await settled(asking)).toBe(false);
  });

  it("is drawn among the app's overlays, so that the inactivity warning can stand above it", async () => {
    // Added before the prompt opens, because the dialog's place is looked up at opening.
    const app = document.body.appendChild(document.createElement('ion-app'));
    const asking = new BrowserBiometricPrompt().authenticate('Ingrese');
    expect((await opened()).parentElement).toBe(app);
    // Closing the prompt settles its promise; without this the await below would hang.
    cancelDeviceDialog(document.querySelector(DEVICE_DIALOG)!);
    await asking;
  });
});
