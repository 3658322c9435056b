/**
 * Demo values of the build settings. They let a fresh checkout run against the embedded demo
 * gateway and are not valid against any real back end. A real build supplies its own values
 * through the environment variables read by scripts/build.mjs (see README).
 *
 * This file is plain TypeScript without Angular so that the demo gateway shares the same values.
 */
export interface AppSettings {
  /** Base address of the mobile back-end gateway; empty means the app's own origin. */
  gatewayUrl: string;
  /** AES-128 key shared with the back end: 32 hexadecimal digits. */
  aesKeyHex: string;
  /** AES-128-CBC initialisation vector shared with the back end: 32 hexadecimal digits. */
  aesIvHex: string;
  /** HTTPS base address of the REST API of the beneficiary and identification-type operations. */
  restUrl: string;
  /** Adds the session's bearer token to REST requests. */
  restSendsBearer: boolean;
  /** Base address of the development gateway road (development builds only). */
  devGatewayUrl: string;
  /** Bearer token of the development road; empty unless set. */
  devToken: string;
  /** Identification used by the development mode in place of a signed-in client. */
  devIdentification: string;
  /** Name of the dollar fund used by the development mode. */
  devFundName: string;
  /** User name of the Android fingerprint-protected encryption call. */
  fingerprintUser: string;
  /** Password of the Android fingerprint-protected encryption call. */
  fingerprintPassword: string;
  /** True for builds that talk to the demo gateway (enables its own origin for documents). */
  demo: boolean;
  /** The private IPv4 address text sent with the favourite-accounts query. */
  favoritesIp: string;
  /**
   * The click-to-chat address of the outside messaging service: an https address ending in "/",
   * to which the customer-service number is appended.
   */
  chatBaseUrl: string;
  /**
   * The outside video service's embed address, into which a class video's identifier is put: an
   * https address ending in "/". Demo builds may name a path of the demo gateway's own origin
   * (starting and ending in "/"), where a stand-in player answers.
   */
  videoEmbedBase: string;
}

export const DEMO_SETTINGS: AppSettings = {
  gatewayUrl: '',
  aesKeyHex: '64656d6f2d6b65792d30303030303031',
  aesIvHex: '64656d6f2d69762d3030303030303031',
  restUrl: 'https://rest.demo.invalid',
  restSendsBearer: false,
  devGatewayUrl: 'http://127.0.0.1:4300/adapters',
  devToken: '',
  devIdentification: '101110111',
  devFundName: 'Fondo Demo Dólares',
  fingerprintUser: 'demo-fingerprint-user',
  fingerprintPassword: 'demo-fingerprint-password',
  demo: true,
  favoritesIp: '10.0.0.1',
  chatBaseUrl: 'https://chat.demo.invalid/',
  videoEmbedBase: '/demo-embed/',
};

const HEX32 = /^[0-9a-fA-F]{32}$/;

/** True for an absolute https address whose path ends in "/" (no query, no fragment). */
export function isHttpsBase(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '' && url.endsWith('/') && !u.search && !u.hash;
  } catch {
    return false;
  }
}

/** A path of the app's own origin made of plain segments and ending in "/" ("/demo-embed/"). */
export function isOwnOriginBase(path: string): boolean {
  return /^\/([A-Za-z0-9_~-][A-Za-z0-9._~-]*\/)+$/.test(path);
}

/** Throws when a setting that the app cannot work without is malformed. */
export function checkSettings(s: AppSettings): AppSettings {
  if (!HEX32.test(s.aesKeyHex)) throw new Error('The AES key setting must hold 32 hexadecimal digits');
  if (!HEX32.test(s.aesIvHex)) throw new Error('The AES IV setting must hold 32 hexadecimal digits');
  if (!isHttpsBase(s.chatBaseUrl)) throw new Error('The chat address setting must be an https address ending in "/"');
  if (!isHttpsBase(s.videoEmbedBase) && !(s.demo && isOwnOriginBase(s.videoEmbedBase))) {
    throw new Error('The video embed setting must be an https address ending in "/"');
  }
  return s;
}
