/*
 * Drives the management page, and the edit page it opens, as plain classes against a scripted back
 * end. `open` queues the answer to the opening read, creates the page and waits until the read is
 * done; `edit` takes the parameters of the page's last `push` and puts them on a new edit page, so
 * both pages stay joined by the real callback. Changes made there come back into the management
 * page's entries, and the tests then check its state and the rows it stores. The opening read is
 * already among the recorded requests, which the expected counts include.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryEntry } from '../../commons/records';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { BeneficiariesManagmentEditPage } from '../beneficiaries-managment-edit/beneficiaries-managment-edit.page';
import { BeneficiariesManagmentPage } from './beneficiaries-managment.page';
import { OWN_ACCOUNTS, STORED, answered, designationAnswer, made } from './designation-fixtures';

/** 111111111's designation as the back end keeps it: clause 2, 60/40, shares as text. */
const stored = (): BeneficiaryEntry[] => [
  {
    tipoIdentificacion: '1',
    numeroIdentificacion: '109870654',
    nombreBeneficiario: 'Sofía Elena Solís Rojas',
    porcentaje: '60.00',
    aplicaTodosFondos: true,
    fondos: [],
    tipoIdentificacionSecundario: 1,
    numeroIdentificacionSecundario: '203450987',
    nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
  },
  {
    tipoIdentificacion: 1,
    numeroIdentificacion: '304560789',
    nombreBeneficiario: 'Andrés Mora Vargas',
    porcentaje: 40,
    aplicaTodosFondos: true,
    tipoIdentificacionSecundario: 1,
    numeroIdentificacionSecundario: '401230456',
    nombreBeneficiarioSecundario: 'Lucía Vargas Mora',
  },
];

describe('the designation management', () => {
  let bed: ServiceBed;
  // `push` records its parameters, from which `edit` builds the edit page.
  const navigation = {
    push: vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };

  // `stored()` makes new entries on each call; the page changes them in place, so a shared list
  // would carry changes from one test to the next.
  async function open(answer: Scripted = designationAnswer(2, stored())): Promise<BeneficiariesManagmentPage> {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data = { identificacion: '111111111', token: 'tok', accountsInfo: OWN_ACCOUNTS as never };
    // `ngOnInit` starts the read, so its answer must be queued first.
    bed.scripted.answer(answer);
    const page = TestBed.runInInjectionContext(() => new BeneficiariesManagmentPage());
    page.ngOnInit();
    // `ngOnInit` does not return the read's promise; flushing is how the test waits for the
    // designation.
    await bed.flush(40);
    return page;
  }

  /** The edit page as the management page's "Editar" opens it. */
  async function edit(page: BeneficiariesManagmentPage, index: number): Promise<BeneficiariesManagmentEditPage> {
    await page.onEditClick(index);
    const [name, params] = navigation.push.mock.calls.at(-1)!;
    expect(name).toBe('BeneficiariesManagmentEditPage');
    const editPage = TestBed.runInInjectionContext(() => new BeneficiariesManagmentEditPage());
    // Does the navigation's part: the parameters must be on the page before `ngOnInit` runs.
    Object.assign(editPage, params);
    editPage.ngOnInit();
    return editPage;
  }

  // Runs the confirm callback of the newest dialog, from whichever page it was opened.
  const confirmLast = () => (bed.dialogs.at(-1)!['btnOkClick'] as () => void)();
  // The opened parameters of a request, read after a store to see what was sent.
  const sent = () =>
    bed.scripted.openedParams() as { numeroClausula: number; beneficiarios: unknown[]; nuevoIngreso: boolean };

  it('reads the designation again and holds "Guardar" until the distribution is known', async () => {
    const page = await open();
    expect(bed.scripted.openedParams(bed.scripted.requests[0])).toMatchObject({
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
    });
    expect(page.clause).toBe(2);
    expect(page.beneficiaries.map((b) => b.nombreBeneficiario)).toEqual([
      'Sofía Elena Solís Rojas',
      'Andrés Mora Vargas',
    ]);
    // The read does not recount the shares, so `completeDistribution` is still undefined: no
    // banner, no section for new entries, and "Guardar" held although 60 + 40 is already 100.
    expect([page.banner, page.showNewSection, page.saveDisabled]).toEqual([undefined, false, true]);

    // Saved unchanged, an edit makes the distribution known.
    const editPage = await edit(page, 0);
    // The edit page's save goes through the callback, which recounts the distribution.
    await editPage.saveBtnClick();
    expect([page.banner, page.showAddControl, page.saveDisabled]).toEqual([
      'Se ha completado el porcentaje máximo a distribuir',
      false,
      false,
    ]);
  });

  it('lowers a share, completes the rest with a new beneficiary and stores both lists', async () => {
    const page = await open();
    let editPage = await edit(page, 0);
    // Before the first recomputation only the entry's own share is available.
    expect(editPage.amountAvailable).toBe(60);
    // One hundredth above the 60 available is enough to be refused: the dialog names the limit and
    // the edit page stays open.
    editPage.inputPercent = '60.01';
    await editPage.saveBtnClick();
    await bed.flush();
    expect(bed.dialogs.at(-1)!['secondaryText']).toBe('El monto del porcentaje no puede ser mayor a 60%');
    expect(navigation.pop).not.toHaveBeenCalled();

    editPage.inputPercent = '50.00';
    await editPage.saveBtnClick();
    // An accepted share closes the edit page once and brings the recount to the management page.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(page.banner).toBe('Debe completar la distribución del 10% faltante');
    expect([page.showNewSection, page.showAddControl, page.saveDisabled]).toEqual([true, true, true]);
    // 50 + 40 = 90, which leaves the 10 the banner names.
    expect(page.distributionAmount).toBe(90);

    // Once recomputed, the edit page offers what the designation leaves.
    editPage = await edit(page, 1);
    // 100 less the 90 distributed leaves 10; with this entry's own 40 that makes 50.
    expect(editPage.amountAvailable).toBe(50);

    // The new entry takes the last 10, and the total is 100 again.
    page.onAddBeneficiary(made('505670890', 'Mariana Castro Solano', 10, ['607890123', 'Esteban Castro Mora']));
    // The new section stays visible because it now holds an entry, while the control for adding
    // more goes away.
    expect([page.banner, page.showNewSection, page.showAddControl, page.saveDisabled]).toEqual([
      'Se ha completado el porcentaje máximo a distribuir',
      true,
      false,
      false,
    ]);
    // Stored entries come first, then the new ones, so the next form knows all three IDs.
    expect(page.IDsUsed).toEqual(['109870654', '304560789', '505670890']);

    bed.scripted.answer(STORED);
    page.save();
    page.save();
    await bed.flush(40);
    // One opening read and one store: the second `save` call sent nothing.
    expect(bed.scripted.requests).toHaveLength(2);
    // The edited share goes as the number 50, while `tipoIdentificacion` stays the text the back
    // end gave. `nuevoIngreso` is false because a stored designation is being replaced.
    expect(sent()).toMatchObject({
      numeroClausula: 2,
      nuevoIngreso: false,
      beneficiarios: [
        {
          tipoIdentificacion: '1',
          numeroIdentificacion: '109870654',
          nombreBeneficiario: 'Sofía Elena Solís Rojas',
          tipoIdentificacionSecundario: 1,
          numeroIdentificacionSecundario: '203450987',
          nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
          porcentaje: 50,
        },
        expect.objectContaining({ numeroIdentificacion: '304560789', porcentaje: 40 }),
        expect.objectContaining({ numeroIdentificacion: '505670890', porcentaje: 10 }),
      ],
    });
    // Stored entries arrive with fund fields, which `storedRow` must leave out of the request, as
    // `appRow` must for the new one.
    for (const row of sent().beneficiarios) expect(row).not.toHaveProperty('aplicaTodosFondos');
    for (const row of sent().beneficiarios) expect(row).not.toHaveProperty('fondos');
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  it('deletes new and stored entries after the confirmation; an emptied designation goes with clause 0', async () => {
    const page = await open();
    // On top of the stored 60 and 40 this makes 110, so the deletion that follows is what brings
    // the total back to 100.
    page.onAddBeneficiary(made('505670890', 'Mariana Castro Solano', 10));
    // `true` picks the list of new entries; index 0 there is the entry just added, not the first
    // stored one.
    page.onDeleteBeneficiaryClick(true, 0);
    await bed.flush();
    expect(bed.dialogs.at(-1)).toMatchObject({
      confirmationText: '¿Desea eliminar el beneficiario?',
      btnOkClickText: 'Aceptar',
    });
    confirmLast();
    expect(page.softBeneficiaries).toEqual([]);
    // The deletion recounts, so the distribution is known here without any edit.
    expect(page.completeDistribution).toBe(true);

    // Index 0 both times: after the first deletion the second entry has moved up.
    for (const _ of [0, 1]) {
      page.onDeleteBeneficiaryClick(false, 0);
      await bed.flush();
      confirmLast();
    }
    // With no entries left the banner disappears and adding is possible, and "Guardar" is open
    // because an empty designation may be stored.
    expect([page.banner, page.showAddControl, page.saveDisabled]).toEqual([undefined, true, false]);
    bed.scripted.answer(STORED);
    await page.saveBtnClick();
    // The page still holds the clause it read, 2, but the request for an empty list carries 0.
    expect(sent()).toMatchObject({ numeroClausula: 0, beneficiarios: [], nuevoIngreso: false });
  });

  // The callback keeps the entry itself, not its index. By index, the second confirmation would
  // delete the neighbour that moved up.
  it('removes exactly the entry a confirmation names, however often it is confirmed', async () => {
    const page = await open();
    const [first, second] = page.beneficiaries;
    // Two dialogs for the first entry (a double tap on "Eliminar"), each confirmed twice.
    page.onDeleteBeneficiaryClick(false, 0);
    page.onDeleteBeneficiaryClick(false, 0);
    await bed.flush();
    // Both dialogs were opened while the first entry was at index 0, so both hold that same entry.
    const [a, b] = bed.dialogs.slice(-2).map((d) => d['btnOkClick'] as () => void);
    a();
    a();
    b();
    expect(page.beneficiaries).toEqual([second]);
    expect(page.beneficiaries).not.toContain(first);
    // Only the opening read: deleting changes the page's lists and sends nothing until "Guardar".
    expect(bed.scripted.requests).toHaveLength(1);
  });

  describe('a store whose answer was lost is read back before anything else', () => {
    const LOST: Scripted = { status: 502 };
    // Stores and reads are counted apart by their path, since reading back adds a request of its
    // own.
    const stores = () => bed.scripted.requests.filter((r) => r.path.endsWith('gestionar-beneficiarios'));
    const reads = () => bed.scripted.requests.filter((r) => r.path.endsWith('consultar-datos-beneficiarios'));
    /** 111111111's designation with Sofía's share lowered to 50 and Andrés's raised to 50. */
    const halved = () => stored().map((b) => ({ ...b, porcentaje: 50 }));

    // Brings 60/40 to 50/50 through the edit page. After the first edit the total is 90, so the
    // second entry may take 10 + 40 = 50.
    async function halve(page: BeneficiariesManagmentPage): Promise<void> {
      for (const i of [0, 1]) {
        const editPage = await edit(page, i);
        editPage.inputPercent = '50.00';
        await editPage.saveBtnClick();
      }
      expect(page.saveDisabled).toBe(false);
    }

    // Each case gives the answer to the read back, then the toasts and the dialog titles expected.
    it.each<[string, Scripted, string[], string[]]>([
      [
        'it shows the shares sent: the overview and its toast',
        designationAnswer(2, halved()),
        ['Los cambios se guardaron correctamente.'],
        [],
      ],
      [
        'the read fails too: the overview read again, and where to look',
        { status: 500 },
        [],
        ['No fue posible confirmar si su solicitud se realizó. Revise sus beneficiarios antes de intentarlo de nuevo.'],
      ],
    ])('%s', async (_case, read, toasts, dialogs) => {
      const page = await open();
      await halve(page);
      // Queued in the order of use: the store gets the 502, the read back gets the case's own
      // answer.
      bed.scripted.answer(LOST, read);
      page.save();
      page.save();
      await bed.flush(60);
      // One store despite two taps, and two reads: the opening one and the one that checks what
      // became of the store.
      expect([stores().length, reads().length]).toEqual([1, 2]);
      expect([bed.toasts, bed.dialogTitles, bed.loaderShown]).toEqual([toasts, dialogs, false]);
      // Both outcomes leave for the overview, whether the store was confirmed or stays in doubt.
      expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
    });

    it('it still shows the designation as read: one text, the page stays, one more tap stores once', async () => {
      const page = await open();
      await halve(page);
      // The entries were changed in place: the read compares with the designation as read.
      bed.scripted.answer(LOST, designationAnswer(2, stored()));
      // The read back still shows 60/40, equal to the designation as read, so the store is known
      // not to have happened and a retry is allowed.
      page.save();
      await bed.flush(60);
      expect(bed.toasts).toEqual(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
      expect(navigation.setRoot).not.toHaveBeenCalled();
      bed.scripted.answer(STORED);
      page.save();
      await bed.flush(60);
      // The second store is the client's new tap; the page does not repeat a lost one by itself.
      expect(stores()).toHaveLength(2);
      expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
    });
  });

  // Both answers leave `read` false. The list is empty then too, but that must not pass for a
  // designation the client emptied.
  it.each([
    ['a designation without its list', designationAnswer(1, undefined)],
    ['a refused read', { answer: { codigoRespuesta: '400', message: 'No se pudo consultar' } }],
  ])('after %s stays empty and never stores', async (_case, answer) => {
    const page = await open(answer);
    expect([page.beneficiaries, page.saveDisabled]).toEqual([[], true]);
    // Called directly, past the disabled button: the method checks `saveDisabled` itself, so the
    // single request is the opening read.
    await page.saveBtnClick();
    expect(bed.scripted.requests).toHaveLength(1);
    await page.cancelBtnClick();
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  describe('the edit page under clause 2', () => {
    it('holds "Guardar" after the subsidiary is deleted, and "Cancelar" leaves the stored entry as it was', async () => {
      const page = await open();
      const editPage = await edit(page, 0);
      expect(editPage.saveDisabled).toBe(false);
      editPage.onDeleteClick();
      await bed.flush();
      expect(bed.dialogs.at(-1)!['confirmationText']).toBe('¿Desea eliminar el beneficiario subsidiario?');
      confirmLast();
      // Under clause 2 a beneficiary cannot be saved without a subsidiary, so the deletion holds
      // the button.
      expect([editPage.hasSubsidiaryRow, editPage.saveDisabled]).toEqual([false, true]);
      await editPage.cancelBtnClick();
      // The deletion touched only the edit page's own state; the stored entry changes when the
      // callback runs, which "Cancelar" does not do.
      expect(page.beneficiaries[0]).toMatchObject({
        numeroIdentificacionSecundario: '203450987',
        nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
      });
    });

    it('replaces the subsidiary, which the next store sends in the stored row', async () => {
      const page = await open();
      const editPage = await edit(page, 1);
      editPage.onDeleteClick();
      await bed.flush();
      confirmLast();
      // Just the subsidiary of this entry is used: its empty name and share of 0 do not reach the
      // stored row, which keeps its own name and 40.
      editPage.onAddBeneficiary(made('304560789', '', 0, ['708900112', 'Valeria Jiménez Soto']));
      expect(editPage.saveDisabled).toBe(false);
      await editPage.saveBtnClick();
      bed.scripted.answer(STORED);
      await page.saveBtnClick();
      // Index 1, because an edit changes the entry in place and keeps the order of the list.
      expect(sent().beneficiarios[1]).toEqual({
        tipoIdentificacion: 1,
        numeroIdentificacion: '304560789',
        nombreBeneficiario: 'Andrés Mora Vargas',
        tipoIdentificacionSecundario: 1,
        numeroIdentificacionSecundario: '708900112',
        nombreBeneficiarioSecundario: 'Valeria Jiménez Soto',
        porcentaje: 40,
      });
    });

    // An empty field and both spellings of zero count as no share.
    it.each([
      ['empty', ''],
      ['0', '0'],
      ['0.00', '0.00'],
    ])('holds "Guardar" for a share of %s', async (_case, share) => {
      const page = await open();
      const editPage = await edit(page, 0);
      editPage.inputPercent = share;
      expect(editPage.saveDisabled).toBe(true);
    });
  });

  it('an edit under clause 1 keeps missing subsidiary fields missing in the row', async () => {
    // Strips the three subsidiary fields, so the entries lack them altogether instead of holding
    // empty values.
    const plain = stored().map(
      ({
        tipoIdentificacionSecundario: _t,
        numeroIdentificacionSecundario: _n,
        nombreBeneficiarioSecundario: _b,
        ...b
      }) => b,
    );
    // The clause comes as the text '1'; the page turns it into a number before passing it to the
    // edit page.
    const page = await open(designationAnswer('1', plain));
    const editPage = await edit(page, 0);
    expect([editPage.isClause2, editPage.saveDisabled]).toEqual([false, false]);
    editPage.inputPercent = '60.00';
    await editPage.saveBtnClick();
    bed.scripted.answer(answered({ esCorrecto: true }));
    await page.saveBtnClick();
    // The callback copies the subsidiary fields even when the edited entry lacks them, and the row
    // must still go out without them. The share '60.00' goes as the number 60.
    expect(sent().beneficiarios[0]).toEqual({
      tipoIdentificacion: '1',
      numeroIdentificacion: '109870654',
      nombreBeneficiario: 'Sofía Elena Solís Rojas',
      porcentaje: 60,
    });
  });
});
