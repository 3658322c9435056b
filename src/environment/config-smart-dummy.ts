import { IS_WEB_BUILD, settings } from './settings';

/** The build configuration: fixed when the app is built, never changed at run time. */
export const ConfigSmartDummy = Object.freeze({
  url: settings.restUrl,
  isApiRUVOEnabled: true,
  isApiRUVOPartialEnabled: true,
  isWeb: IS_WEB_BUILD,
  urlDevGateway: settings.devGatewayUrl,
  /** Development bearer token; only used while `isWeb` is on. */
  token: IS_WEB_BUILD ? settings.devToken : '',
  rootPage: 'MenuPage',
  numeroIdentificacionUsuario: settings.devIdentification,
  accountNumber: 14758,
  subAccountNumber: 0,
  accountName: 'Fisico 14758',
  nombreFondo: settings.devFundName,
  codigoFondo: '22',
  isPostDataEncrypted: true,
});

export type BuildConfiguration = typeof ConfigSmartDummy;
