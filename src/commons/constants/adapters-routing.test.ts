/*
 * Guards the endpoint table against accidental edits: its size, a sample of full paths and the
 * effect of the sealing flag. Some tests call `buildRoutes` with an explicit flag and so hold
 * under any configuration. Others read `adaptersRouting`, which was built from the configured flag
 * when the module loaded.
 */
import { adaptersRouting, buildRoutes } from './adapters-routing';

/**
 * Adds up the keys of each group, here 1 + 1 + 63 + 13 = 78. Keys are counted, not distinct paths,
 * so two keys with the same path count twice.
 */
const count = (routes: ReturnType<typeof buildRoutes>) =>
  Object.values(routes).reduce((n, group) => n + Object.keys(group).length, 0);

describe('endpoint table', () => {
  it('holds the 78 routes in four groups', () => {
    const routes = buildRoutes(true);
    expect(count(routes)).toBe(78);
    expect(Object.keys(routes.loginAdapter)).toHaveLength(1);
    expect(Object.keys(routes.detailsAdapter)).toHaveLength(1);
    expect(Object.keys(routes.accountsAdapter)).toHaveLength(63);
    expect(Object.keys(routes.parametersAdapter)).toHaveLength(13);
  });

  it.each([
    ['accountsAdapter', 'getAccountsInfo', 'AdapterTarvaFondosCliente/fondos/consultar-cuentas'],
    [
      'accountsAdapter',
      'loadQuestionnaire',
      'AdapterPerfiles/perfiles/cargar-cuestionario?tipoPersona=F&preguntasPorCont=3',
    ],
    ['accountsAdapter', 'fundRecommentFromQuestionnaire', 'AdapterPerfiles/perfiles/fondos-recomendados'],
    [
      'accountsAdapter',
      'fundPerformanceData',
      'AdapterTarvaFondosCliente/fondos/graficos/lineales?tipoFondo=A&tipoGrafico=1&codigo=',
    ],
    ['accountsAdapter', 'saveProfileFund', 'AdapterTarvaFondosCliente/fondos/almacenarPerfil'],
    ['loginAdapter', 'logOut', 'AdapterAutenticacionTarva/autenticaciones/cerrar-sesion'],
    ['detailsAdapter', 'banner', 'CommonsAdapter/commons/get-banner-images'],
    ['parametersAdapter', 'obtenerParametros', 'AdapterParametros/parametros/obtenerParametros'],
    ['parametersAdapter', 'afiliacionPreguntasFrecuentes', 'AdapterParametros/parametros/AFL_PregFrec_Esp'],
    ['parametersAdapter', 'vuLoginParameter', 'AdapterParametros/parametros/VU-Login'],
  ] as const)('%s.%s is %s', (group, key, path) => {
    // The cast is needed because `key` is a union over all the groups and cannot index a single
    // one. A key missing from its group gives undefined and fails the comparison.
    expect((adaptersRouting[group] as Record<string, string>)[key]).toBe(path);
  });

  it('two keys name the one procedure "consultar-cuentas-propias"', () => {
    const a = adaptersRouting.accountsAdapter;
    expect(a.getOwnAccountsSelect).toBe(a.getDebitAccountsSelectInvestment);
  });

  const sealable = [
    'getBeneficiariesData',
    'checkBeneficiaryIdentification',
    'appyUpdateClauseBeneficiaries',
    'getStoreBeneficiaries',
  ] as const;

  it('adds "-se" to the four beneficiary procedures only when parameters are not sealed', () => {
    const sealed = buildRoutes(true).accountsAdapter;
    const plain = buildRoutes(false).accountsAdapter;
    for (const key of sealable) expect(plain[key]).toBe(sealed[key] + '-se');
    // The remaining 59 of the 63 account keys must not react to the flag, so a suffix added to a
    // fifth route fails here.
    const others = (Object.keys(sealed) as (keyof typeof sealed)[]).filter(
      (k) => !(sealable as readonly string[]).includes(k),
    );
    for (const key of others) expect(plain[key]).toBe(sealed[key]);
  });

  it('the shipped table seals, so no route ends in "-se" but the unused favourites one', () => {
    const all = Object.values(adaptersRouting.accountsAdapter);
    // This one path has "-se" written into it, whatever the flag. If the configuration turned
    // sealing off, the four beneficiary paths would join it and the list would hold five.
    expect(all.filter((p) => p.endsWith('-se'))).toEqual([
      'AdapterTarvaFondosCliente/fondos/consultar-cuentas-favoritos-se',
    ]);
  });
});
