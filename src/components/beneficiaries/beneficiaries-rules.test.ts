/*
 * Pins the designation rules as pure functions, with no page and no Angular set-up. The cases go
 * from share arithmetic in hundredths, through the subsidiary tests and the choice of account, to
 * the request records and the decisions of the overview and clause pages. Two small builders make
 * the entries, and the requests are built from an account that `designationAccount` itself
 * returns. Where field order or a left-out field matters, the tests compare keys or JSON text,
 * since `toEqual` ignores order and undefined fields.
 */
import type { BeneficiaryEntry } from '../../commons/records';
import {
  appRow,
  beneficiaryIdentityQuery,
  changedShareLimit,
  clauseButtonDisabled,
  clauseStep,
  clauseUpdateRequest,
  completeToClauseOneOrThree,
  completeToClauseTwo,
  designationAccount,
  designationStoreRequest,
  distributionOf,
  hasSubsidiary,
  shareHundredths,
  lacksSubsidiary,
  managementTarget,
  newShareLimit,
  overviewRows,
  printPercent,
  showsAddSubsidiary,
  storedRow,
  titleCase,
} from './beneficiaries-rules';

/**
 * The `{0}` takes the remaining share, printed by `printPercent`; the percent sign after it
 * belongs to the template.
 */
const PENDING = 'Debe completar la distribución del {0}% faltante';
/**
 * What `shortHeader()` has to yield in the requests below.
 */
const HEADER = { direccionIp: '127.0.0.1', usuario: 'user' };

/**
 * Sets no subsidiary or fund fields by itself, so they are missing and not empty unless `more`
 * brings them. `more` is spread last and can also replace a base field.
 */
const entry = (numeroIdentificacion: string, porcentaje: number | string, more: Partial<BeneficiaryEntry> = {}) =>
  ({
    tipoIdentificacion: 1,
    numeroIdentificacion,
    nombreBeneficiario: 'N ' + numeroIdentificacion,
    porcentaje,
    ...more,
  }) as BeneficiaryEntry;

/**
 * Fills the three subsidiary fields, which `hasSubsidiary` requires together, and marks the share
 * as applying to every fund.
 */
const withSubsidiary = (id: string, porcentaje: number, sub = '110230456') =>
  entry(id, porcentaje, {
    aplicaTodosFondos: true,
    tipoIdentificacionSecundario: 1,
    numeroIdentificacionSecundario: sub,
    nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
  });

describe('share distribution', () => {
  // Rounding comes after the multiplication by 100, which absorbs binary fractions: 0.1 + 0.2
  // gives about 30.000000000000004 and is read as 30. Empty, unreadable and missing values count 0
  // and do not spread NaN into a total.
  it.each([
    [33.33, 3333],
    ['25.00', 2500],
    ['40%', 4000],
    [19.7, 1970],
    [0.1 + 0.2, 30],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %j as %i hundredths', (value, expected) => {
    expect(shareHundredths(value)).toBe(expected);
  });

  // The sign is taken off before the split into whole and cents: -1970 becomes 19 and 70, then
  // "-19.7", where flooring the negative number would start from -20. Cents are padded before a
  // closing zero is cut, so 5 prints as "0.05" and not "0.5".
  it.each([
    [4000, '40'],
    [1970, '19.7'],
    [3333, '33.33'],
    [5, '0.05'],
    [-1000, '-10'],
    [-1970, '-19.7'],
    [0, '0'],
    [10000, '100'],
  ])('prints %i hundredths as %s', (hundredths, text) => {
    expect(printPercent(hundredths)).toBe(text);
  });

  // Completeness is an exact comparison with 10000 hundredths. The odd shares add up as 1034 +
  // 3146 + 5146 + 674 = 10000, while 6010 + 2020 = 8030 leaves 1970, printed as 19.7. A total
  // above 100 is not complete either, and its remainder is printed as negative.
  it.each([
    ['four odd shares', [10.34, 31.46, 51.46, 6.74], 100, true, 'Debe completar la distribución del 0% faltante'],
    [
      'thirds exact to the hundredth',
      [33.33, 33.33, 33.34],
      100,
      true,
      'Debe completar la distribución del 0% faltante',
    ],
    ['a remainder of 19.7', [60.1, 20.2], 80.3, false, 'Debe completar la distribución del 19.7% faltante'],
    ['shares as text', ['60.00', '40'], 100, true, 'Debe completar la distribución del 0% faltante'],
    ['an empty list', [], 0, false, 'Debe completar la distribución del 100% faltante'],
    ['one share of 100', [100], 100, true, 'Debe completar la distribución del 0% faltante'],
    ['stored data above 100', [70, 40], 110, false, 'Debe completar la distribución del -10% faltante'],
  ])('%s', (_name, shares, amount, complete, pending) => {
    const list = shares.map((s, i) => entry(String(i), s));
    const d = distributionOf(PENDING, list);
    expect(d.distributionAmount).toBe(amount);
    expect(d.completeDistribution).toBe(complete);
    expect(d.msgPendingDistribution).toBe(pending);
  });

  // 5000 + 4050 = 9050 hundredths, so 950 remain and print as 9.5. The numbers follow the order of
  // the arguments, stored list first.
  it('sums the stored entries and those added in memory, and lists their numbers in that order', () => {
    const d = distributionOf(PENDING, [entry('109870654', 50)], [entry('205430987', '40.5')]);
    expect(d.distributionAmount).toBe(90.5);
    expect(d.msgPendingDistribution).toBe('Debe completar la distribución del 9.5% faltante');
    expect(d.IDsUsed).toEqual(['109870654', '205430987']);
  });

  // The limit is inclusive: a total of 80.3 leaves 1970, so 19.7 passes and 19.71 (1971) does not.
  // An undefined total leaves the whole 10000, not nothing.
  it.each([
    ['the remainder itself', 19.7, 80.3, true, 1970],
    ['a hundredth above it', 19.71, 80.3, false, 1970],
    ['no total from the caller', 100, undefined, true, 10000],
    ['no total from the caller, above 100', 100.01, undefined, false, 10000],
    ['40.01 over 60', 40.01, 60, false, 4000],
    ['40 over 60', '40', 60, true, 4000],
  ])('a new share: %s', (_name, share, total, accepted, available) => {
    expect(newShareLimit(share, total)).toEqual({ accepted, available });
  });

  // The entry's own share is given back before the comparison: with a total of 90 and a current
  // share of 20, 10000 - 9000 + 2000 = 3000 is available. Two cases leave that formula: a total of
  // 0 makes the current share the limit, and an availability of 0 accepts whatever is entered.
  it.each([
    ['60.01 for a share of 60 in a full designation', 60.01, 100, 60, false, 6000],
    ['50 for a share of 60 in a full designation', 50, 100, 60, true, 6000],
    ['a caller total of 0 allows the current share', 30, 0, 30, true, 3000],
    ['a caller total of 0, above the current share', 30.01, 0, 30, false, 3000],
    ['nothing available accepts anything', 80, 100, 0, true, 0],
    ['what the others leave free', 30, 90, 20, true, 3000],
    ['a hundredth above what the others leave free', 30.01, 90, 20, false, 3000],
  ])('a changed share: %s', (_name, share, total, current, accepted, available) => {
    expect(changedShareLimit(share, total, current)).toEqual({ accepted, available });
  });
});

describe('subsidiary tests', () => {
  // The columns after the fields are the results of `hasSubsidiary`, `lacksSubsidiary` and
  // `showsAddSubsidiary`. The first two are not opposites: a partly filled subsidiary fails both.
  // The add button looks at the number alone, so a lone name still shows it and a lone number
  // hides it. A type of 0 counts as absent, also as text.
  it.each([
    [
      'all three fields',
      { tipoIdentificacionSecundario: 1, numeroIdentificacionSecundario: '1', nombreBeneficiarioSecundario: 'A' },
      true,
      false,
      false,
    ],
    [
      'the type as text',
      { tipoIdentificacionSecundario: '1', numeroIdentificacionSecundario: '1', nombreBeneficiarioSecundario: 'A' },
      true,
      false,
      false,
    ],
    ['none', {}, false, true, true],
    [
      'the empty values of an app entry',
      { tipoIdentificacionSecundario: 0, numeroIdentificacionSecundario: '', nombreBeneficiarioSecundario: '' },
      false,
      true,
      true,
    ],
    [
      'type "0" and empty texts',
      { tipoIdentificacionSecundario: '0', numeroIdentificacionSecundario: '', nombreBeneficiarioSecundario: '' },
      false,
      true,
      true,
    ],
    ['only a number', { numeroIdentificacionSecundario: '110230456' }, false, false, false],
    ['only a name', { nombreBeneficiarioSecundario: 'A' }, false, false, true],
    [
      'a type without number',
      { tipoIdentificacionSecundario: 1, numeroIdentificacionSecundario: '' },
      false,
      false,
      true,
    ],
  ])('%s', (_name, fields, has, lacks, addButton) => {
    const e = entry('109870654', 50, fields as Partial<BeneficiaryEntry>);
    expect(hasSubsidiary(e)).toBe(has);
    expect(lacksSubsidiary(e)).toBe(lacks);
    expect(showsAddSubsidiary(e)).toBe(addButton);
  });
});

describe('designation account', () => {
  // Two own accounts with different funds, so that picking the wrong account or fund would show in
  // the result.
  const overview = {
    cuentasPropias: [
      {
        cuenta: 14758,
        nombreCuenta: 'Fisico 14758',
        listaFondo: [{ codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones' }],
      },
      { cuenta: 14790, nombreCuenta: 'Otra', listaFondo: [{ codigoFondo: '41', nombreFondo: 'Fondo Ingreso' }] },
    ],
    cuentasAutorizadas: [],
  };

  it('is the first own account with subaccount 0 and its first fund', () => {
    expect(designationAccount(overview)).toEqual({
      cuenta: 14758,
      codigoSubCuenta: 0,
      nombreCuenta: 'Fisico 14758',
      codigoFondo: '11',
      nombreFondo: 'Fondo Liquidez Colones',
      label: 'Fisico 14758 - 14758',
    });
  });

  // The search does not move on: without a fund in the first own account, or with authorised
  // accounts only, the result is undefined. Callers have to handle that before building a request.
  it.each([
    ['no overview', undefined],
    ['authorised accounts only', { cuentasPropias: [], cuentasAutorizadas: overview.cuentasPropias }],
    ['a first own account without funds', { cuentasPropias: [{ cuenta: 1, nombreCuenta: 'A', listaFondo: [] }] }],
    ['a list that is not a list', { cuentasPropias: 'x' as never }],
  ])('is none with %s', (_name, o) => {
    expect(designationAccount(o)).toBeUndefined();
  });

  // The development values are taken before the overview is looked at, so a missing overview does
  // no harm here, and the subaccount is the given 2 and not the fixed 0.
  it('takes the fixed values of a development build', () => {
    const dev = { accountNumber: 1, subAccountNumber: 2, accountName: 'Dev', codigoFondo: '22', nombreFondo: 'F' };
    expect(designationAccount(undefined, dev)).toMatchObject({ cuenta: 1, codigoSubCuenta: 2, label: 'Dev - 1' });
  });

  // The text is lower-cased first, then the character after the start or a blank is raised. The
  // accented cases guard against a word pattern such as `\b\w`, which knows ASCII letters only and
  // would give "áLvaro".
  it.each([
    ['FISICO 14758 - 14758', 'Fisico 14758 - 14758'],
    ['fisico rojas', 'Fisico Rojas'],
    ['ÁLVARO ñandú', 'Álvaro Ñandú'],
  ])('writes %s in title case', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('requests', () => {
  // The assertion holds because the account has a fund; without one the result would be undefined.
  const account = designationAccount({
    cuentasPropias: [
      {
        cuenta: 50633,
        nombreCuenta: 'Laura Vega',
        listaFondo: [{ codigoFondo: '22', nombreFondo: 'Fondo Liquidez Dólares' }],
      },
    ],
  })!;

  // The entry has no subsidiary name, and the row must not gain an empty one. The fund fields and
  // `dropDown` are not among the copied fields, and "60.00" becomes the number 60.
  it('sends a stored row with its seven fields as received, missing ones left out, the share a number', () => {
    const stored = {
      ...entry('109870654', '60.00', { aplicaTodosFondos: true, fondos: [] }),
      tipoIdentificacionSecundario: '1',
      numeroIdentificacionSecundario: '110230456',
      dropDown: true,
    } as BeneficiaryEntry;
    // Compared as text, because this also fixes the field order and would reveal an extra field.
    expect(JSON.stringify(storedRow(stored))).toBe(
      '{"tipoIdentificacion":1,"numeroIdentificacion":"109870654","nombreBeneficiario":"N 109870654",' +
        '"tipoIdentificacionSecundario":"1","numeroIdentificacionSecundario":"110230456","porcentaje":60}',
    );
  });

  // `appRow` works the other way round from `storedRow`: it removes known fields and keeps the
  // rest, so a new field on an entry would be sent along.
  it('sends a row made in the app less its fund fields, with the empty subsidiary values', () => {
    const made = entry('109870654', '60.00', {
      aplicaTodosFondos: true,
      fondos: [],
      tipoIdentificacionSecundario: 0,
      numeroIdentificacionSecundario: '',
      nombreBeneficiarioSecundario: '',
    });
    const row = appRow(made);
    expect(row).toEqual({
      tipoIdentificacion: 1,
      numeroIdentificacion: '109870654',
      nombreBeneficiario: 'N 109870654',
      porcentaje: 60,
      tipoIdentificacionSecundario: 0,
      numeroIdentificacionSecundario: '',
      nombreBeneficiarioSecundario: '',
    });
    // The row is a new record; the entry keeps its fund fields for the page that still holds it.
    expect(made.aplicaTodosFondos).toBe(true);
  });

  // Clause 0 is sent only when a change leaves no rows: the third case passes clause 3 with an
  // empty list and expects 0. Otherwise the clause is converted to a number, so "1" goes out as 1.
  it.each([
    ['a first designation', true, 2, 1, 2],
    ['a change', false, 3, 1, 3],
    ['a change whose list became empty', false, 3, 0, 0],
    ['a clause as text', false, '1', 1, 1],
  ])('builds the store request of %s', (_name, nuevoIngreso, clause, rowCount, sentClause) => {
    const rows = rowCount ? [appRow(entry('109870654', 100))] : [];
    const request = designationStoreRequest({ rows, account, clause, nuevoIngreso, identificacion: '555555555' });
    // Fixes both the set of fields and their order, which `toMatchObject` below does not check.
    expect(Object.keys(request)).toEqual([
      'beneficiarios',
      'codigoCuenta',
      'codigoSubCuenta',
      'numeroClausula',
      'nuevoIngreso',
      'nombreCuenta',
      'codigoFondo',
      'nombreFondo',
      'identificacion',
      'encabezado',
    ]);
    expect(request).toMatchObject({
      beneficiarios: rows,
      codigoCuenta: 50633,
      codigoSubCuenta: 0,
      numeroClausula: sentClause,
      nuevoIngreso,
      nombreCuenta: 'Laura Vega',
      codigoFondo: '22',
      nombreFondo: 'Fondo Liquidez Dólares',
      identificacion: '555555555',
      encabezado: HEADER,
    });
  });

  // The clause text "2" becomes a number, but the share stays "40" as received, unlike in the rows
  // of a store request. The fund fields are not copied.
  it('builds the clause request of the overview with empty subsidiary values where missing', () => {
    const list = [withSubsidiary('109870654', 60), entry('205430987', '40', { aplicaTodosFondos: true, fondos: [] })];
    const request = clauseUpdateRequest('111111111', list, 14758, '2');
    expect(Object.keys(request)).toEqual([
      'identificacion',
      'beneficiarios',
      'codigoCuenta',
      'codigoSubCuenta',
      'numeroClausula',
      'encabezado',
    ]);
    expect(request.numeroClausula).toBe(2);
    expect(request.beneficiarios[1]).toEqual({
      nombreBeneficiario: 'N 205430987',
      numeroIdentificacion: '205430987',
      tipoIdentificacion: 1,
      nombreBeneficiarioSecundario: '',
      numeroIdentificacionSecundario: '',
      tipoIdentificacionSecundario: 0,
      porcentaje: '40',
    });
    expect(request.beneficiarios[0].numeroIdentificacionSecundario).toBe('110230456');
    expect(request.encabezado).toEqual(HEADER);
  });

  // The clause and the rows are replaced in a spread copy, and everything else is carried over
  // from the request.
  it('completes a change to clause 1 or 3 with no rows in a new record, keeping account and header', () => {
    const request = clauseUpdateRequest('111111111', [withSubsidiary('109870654', 100)], 14758, 2);
    const sent = completeToClauseOneOrThree(request, 1);
    expect(sent).toEqual({
      identificacion: '111111111',
      beneficiarios: [],
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
      numeroClausula: 1,
      encabezado: HEADER,
    });
    // The received request keeps its rows for another try.
    expect(request.numeroClausula).toBe(2);
    // Emptying the received array in place, instead of giving the copy a new one, would fail here.
    expect(request.beneficiarios).toHaveLength(1);
  });

  // The identification comes from the second argument and replaces the one in the request, here
  // "stale", while the account number is kept. Clause 3 becomes 2 whatever was received.
  it('completes a change to clause 2 with six fields per row and no share', () => {
    const request = clauseUpdateRequest('stale', [entry('304560789', 100)], 30522, 3);
    // The entry had no subsidiary, so the request holds empty values until these lines fill them
    // in; the completion must carry over what the rows hold at that moment.
    request.beneficiarios[0].tipoIdentificacionSecundario = 1;
    request.beneficiarios[0].numeroIdentificacionSecundario = '110230456';
    request.beneficiarios[0].nombreBeneficiarioSecundario = 'Gabriela Rojas Chaves';
    const sent = completeToClauseTwo(request, '333333333');
    expect(sent.identificacion).toBe('333333333');
    expect(sent.numeroClausula).toBe(2);
    expect(sent.codigoCuenta).toBe(30522);
    // The text shows that the share is absent altogether, not merely undefined.
    expect(JSON.stringify(sent.beneficiarios)).toBe(
      '[{"nombreBeneficiario":"N 304560789","numeroIdentificacion":"304560789","tipoIdentificacion":1,' +
        '"nombreBeneficiarioSecundario":"Gabriela Rojas Chaves","numeroIdentificacionSecundario":"110230456",' +
        '"tipoIdentificacionSecundario":1}]',
    );
    // Dropping the share from the sent rows must not remove it from the received request.
    expect(request.beneficiarios[0].porcentaje).toBe(100);
  });

  // Only the type is converted; both identification numbers stay text.
  it('builds the identity query with the type as a number', () => {
    expect(JSON.stringify(beneficiaryIdentityQuery('F', '1', '109870654', '555555555'))).toBe(
      '{"tipoPersona":"F","tipoIdentificacion":1,"numeroIdentificacion":"109870654",' +
        '"numeroIdentificacionUsuario":"555555555","encabezado":{"direccionIp":"127.0.0.1","usuario":"user"}}',
    );
  });
});

describe('overview and clause page', () => {
  // The choice rests on the fund lists alone: one entry with a filled `fondos` is enough, whatever
  // `aplicaTodosFondos` says, and a false flag with an empty list does not count.
  it.each([
    ['no per-fund shares', [entry('1', 50, { aplicaTodosFondos: true }), entry('2', 50)], 'BeneficiariesManagmentPage'],
    [
      'one per-fund share among others',
      [
        entry('1', 50, { aplicaTodosFondos: true }),
        entry('2', 50, { aplicaTodosFondos: false, fondos: [{ nombreFondo: 'F', porcentaje: 50 }] }),
      ],
      'BeneficiariesWithFundsPage',
    ],
    [
      'per-fund flag with an empty list',
      [entry('1', 100, { aplicaTodosFondos: false, fondos: [] })],
      'BeneficiariesManagmentPage',
    ],
    [
      'funds listed on an all-funds entry',
      [entry('1', 100, { aplicaTodosFondos: true, fondos: [{ nombreFondo: 'F', porcentaje: 100 }] })],
      'BeneficiariesWithFundsPage',
    ],
  ])('the footer leads with %s', (_name, list, target) => {
    expect(managementTarget(list)).toBe(target);
  });

  // Flattens the rows to short texts. A subsidiary row keeps a bar between number and name, so an
  // empty one still appears as a lone "|".
  const labels = (rows: ReturnType<typeof overviewRows>) =>
    rows.map((r) => (r.kind === 'value' ? `${r.label}:${r.value}` : `${r.label}:${r.number}|${r.name}`));

  // Shares are printed as received, so "60.00" stays "60.00%". Under clause 2 the entry's own
  // share appears only with `aplicaTodosFondos` true, and the per-fund case goes straight to its
  // funds; clause 3 shows both. The subsidiary row belongs to clause 2 and stays there even when
  // empty.
  it.each([
    ['clause 1', entry('1', '60.00', { aplicaTodosFondos: true }), 1, ['Identificación:1', 'Porcentaje:60.00%']],
    [
      'clause 2 with a subsidiary',
      withSubsidiary('1', 60),
      '2',
      ['Identificación:1', 'Porcentaje:60%', 'Beneficiario Subsidiario:110230456|Gabriela Rojas Chaves'],
    ],
    [
      'clause 2 without a subsidiary',
      entry('1', 60, { aplicaTodosFondos: true }),
      2,
      ['Identificación:1', 'Porcentaje:60%', 'Beneficiario Subsidiario:|'],
    ],
    [
      'clause 2 per fund',
      entry('1', 60, {
        aplicaTodosFondos: false,
        fondos: [
          { nombreFondo: 'A', porcentaje: 20 },
          { nombreFondo: 'B', porcentaje: 40 },
        ],
      }),
      2,
      ['Identificación:1', 'Fondo:A', 'Porcentaje:20%', 'Fondo:B', 'Porcentaje:40%', 'Beneficiario Subsidiario:|'],
    ],
    [
      'clause 3 per fund',
      entry('1', 60, { aplicaTodosFondos: false, fondos: [{ nombreFondo: 'A', porcentaje: 60 }] }),
      3,
      ['Identificación:1', 'Porcentaje:60%', 'Fondo:A', 'Porcentaje:60%'],
    ],
  ])('an open section under %s', (_name, b, clause, expected) => {
    expect(labels(overviewRows(b, clause))).toEqual(expected);
  });

  const plain = '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario?';
  const dropping =
    '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario y eliminar los beneficiarios subsidiarios?';
  // Has a subsidiary number but no type or name, so `hasSubsidiary` is false and the list counts
  // as having no subsidiaries.
  const partial = entry('1', 100, { numeroIdentificacionSecundario: '110230456' });

  // One complete subsidiary anywhere in the list decides the case. For clause 2 it means there is
  // nothing to do; for 1 or 3 it switches to the text that announces the removal.
  it.each([
    ['to 2 without subsidiaries', 2, [entry('1', 100)], { kind: 'subsidiaries', text: plain }],
    ['to 2 with a subsidiary', 2, [withSubsidiary('1', 100)], { kind: 'nothing' }],
    ['to 1 with a subsidiary', 1, [entry('2', 50), withSubsidiary('1', 50)], { kind: 'change', text: dropping }],
    ['to 3 without subsidiaries', 3, [entry('1', 100)], { kind: 'change', text: plain }],
    ['to 1 with a partial subsidiary', 1, [partial], { kind: 'change', text: plain }],
    ['to 2 with a partial subsidiary', 2, [partial], { kind: 'subsidiaries', text: plain }],
  ])('a change %s', (_name, chosen, list, step) => {
    expect(clauseStep(chosen, list)).toEqual(step);
  });

  // Clause 0 means no choice and disables the button before any request is looked at. Without a
  // received request there is no current clause to compare with, so any other choice enables it.
  // "2" and 2 count as the same clause.
  it.each([
    [0, undefined, true],
    [1, undefined, false],
    [2, { numeroClausula: 2 }, true],
    [2, { numeroClausula: '2' }, true],
    [1, { numeroClausula: 2 }, false],
    [0, { numeroClausula: 2 }, true],
  ])('the main button with clause %i and request %j is disabled: %s', (chosen, received, disabled) => {
    expect(clauseButtonDisabled(chosen, received)).toBe(disabled);
  });
});
