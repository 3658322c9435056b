import type { CodeName, SessionData, WorkingRecord } from '../../commons/providers/session.provider';
import type { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { AccountsInfoService } from '../../services/accounts-info.service';
import type { AdapterResponse } from '../../commons/records';
import {
  ChooserLevel,
  ClientDataForm,
  addressFromRecord,
  entryForCode,
  stillPicked,
  takeUpPick,
} from './client-data-rules';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The client-data forms' personal data and chooser cascade: the first fill from the back end's
 * lists and client record, the choosers pre-selected from the record's codes, and the picks of
 * the selection page taken up each time the form shows again. A list always belongs to the entry
 * picked above it; nothing changes once the page has gone. `changed` is told when the form has
 * changed out of a template's sight: after each step of the first fill, and before each list read.
 */
export class ClientDataCascade {
  constructor(
    private readonly accounts: AccountsInfoService,
    private readonly session: () => SessionData,
    private readonly form: () => ClientDataForm,
    private readonly alive: () => boolean,
    private readonly changed: () => void = () => undefined,
  ) {}

  private get s(): SessionData {
    return this.session();
  }

  /** Reads the provinces, the professional areas and the client record, one after another; false when the page went meanwhile. */
  async read(): Promise<boolean> {
    await this.accounts.getProvincies();
    await this.accounts.getProfesionalAreas();
    await this.accounts.getInfoClient({ identificacion: this.s.identificacion });
    return this.alive();
  }

  /**
   * The first load: reads, then fills the form; a fault while filling is told with the generic
   * toast. The loader goes once the form is filled, and stays for the refusal of a read, whose
   * feedback the service has shown.
   */
  async load(feedback: Pick<UtilitiesProvider, 'showToast' | 'hideLoading'>, genericText: string): Promise<void> {
    if (!(await this.read())) return;
    try {
      this.fill();
    } catch {
      void feedback.showToast(genericText, 'warningToast');
    }
    void feedback.hideLoading();
  }

  /** Fills the form from what was read and starts the pre-selection; a fault while filling throws. */
  fill(): void {
    const data = this.form();
    data.provincies = this.s.provincies;
    data.profesionalAreas = this.s.profesionalAreas;
    const detail = ((this.s.infoClient as WorkingRecord | undefined)?.['detalleDatosClienteRs'] ?? {}) as WorkingRecord;
    data.phone = textOf(detail['telefonoHab']);
    data.cellphone = textOf(detail['telefonoCel']);
    data.direction = addressFromRecord(detail['direccionFisica']);
    this.changed();
    void this.preselectArea(detail);
    void this.preselectPlace(detail);
  }

  private async preselectArea(detail: WorkingRecord): Promise<void> {
    const data = this.form();
    const area = entryForCode(data.profesionalAreas, detail['codAreaProfesional']);
    if (!area) return;
    this.s.profesionalArea = area;
    data.profesionalArea = area.nombre;
    const list = await this.listFor('profesionalArea', area, () =>
      this.accounts.getProfesions({ codigoAreaProfesional: area.codigo, usuario: this.s.identificacion }),
    );
    if (!list) return;
    data.profesions = list;
    const profession = entryForCode(list, detail['codProfesion']);
    if (!profession) return;
    this.s.profesion = profession;
    data.profesion = profession.nombre;
    this.changed();
  }

  private async preselectPlace(detail: WorkingRecord): Promise<void> {
    const data = this.form();
    const province = entryForCode(data.provincies, detail['provincia']);
    if (!province) return;
    this.s.provincie = province;
    data.provincie = province.nombre;
    const towns = await this.listFor('provincie', province, () =>
      this.accounts.getTowns({ codigoProvincia: province.codigo, usuario: this.s.identificacion }),
    );
    if (!towns) return;
    data.towns = towns;
    const town = entryForCode(towns, detail['canton']);
    if (!town) return;
    this.s.town = town;
    data.town = town.nombre;
    const districts = await this.listFor('town', town, () =>
      this.accounts.getDistricts({
        codigoProvincia: province.codigo,
        codigoCanton: town.codigo,
        usuario: this.s.identificacion,
      }),
    );
    if (!districts) return;
    data.districts = districts;
    const district = entryForCode(districts, detail['distrito']);
    if (!district) return;
    this.s.district = district;
    data.district = district.nombre;
    this.changed();
  }

  /** The list under a chooser; undefined when the page has gone or another entry is picked now. */
  private async listFor(
    level: ChooserLevel,
    parent: CodeName,
    load: () => Promise<AdapterResponse>,
  ): Promise<CodeName[] | undefined> {
    // What the form took up so far is drawn while the list is read.
    this.changed();
    const answer = await load();
    if (!this.alive() || !stillPicked(this.s[level], parent.codigo)) return undefined;
    return (answer.data as CodeName[] | undefined) ?? [];
  }

  /** Takes up the choices made on the selection page; false when a list read did not end well. */
  async reconcile(): Promise<boolean> {
    const s = this.s;
    const data = this.form();
    const identificacion = s.identificacion;
    if (takeUpPick('profesionalArea', data, s) || (s.profesionalArea && !data.profesions)) {
      const area = s.profesionalArea!;
      const list = await this.listFor('profesionalArea', area, () =>
        this.accounts.getProfesions({ codigoAreaProfesional: area.codigo, usuario: 'test' }),
      );
      if (!list) return false;
      data.profesions = list;
    }
    if (s.profesion) data.profesion = s.profesion.nombre;
    if (takeUpPick('provincie', data, s) || (s.provincie && !data.towns)) {
      const province = s.provincie!;
      const list = await this.listFor('provincie', province, () =>
        this.accounts.getTowns({ codigoProvincia: province.codigo, usuario: identificacion }),
      );
      if (!list) return false;
      data.towns = list;
    }
    if (takeUpPick('town', data, s) || (s.town && !data.districts)) {
      const province = s.provincie;
      const town = s.town!;
      const list = await this.listFor('town', town, () =>
        this.accounts.getDistricts({
          codigoProvincia: province?.codigo,
          codigoCanton: town.codigo,
          usuario: identificacion,
        }),
      );
      if (!list) return false;
      data.districts = list;
    }
    if (s.district) data.district = s.district.nombre;
    return true;
  }
}
