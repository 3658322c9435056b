/**
 * The app's Content-Security-Policy, built from the build settings; the build writes it into
 * index.html. Plain TypeScript without Angular, so that the build script shares it.
 */
import type { AppSettings } from './demo-settings';

/**
 * The settings that name a base address whose pages the app may show in a frame (embedded
 * players). Adding one is adding its setting's name here.
 */
export const EMBED_BASE_SETTINGS: readonly (keyof AppSettings)[] = ['videoEmbedBase'];

/** The origin of an absolute http(s) address; undefined for an empty, relative or other address. */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Each origin once, in order, without the empty ones. */
function origins(addresses: unknown[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))];
}

/**
 * Scripts only from the app itself (no inline script, no eval); no plugins; no `<base>` of
 * anyone's; connections to the app, the gateway and the REST API; pictures from the app, `data:`
 * and the gateway, which serves the documents and pictures that back-end texts name (a picture
 * from anywhere else, such as a tracking pixel in a back-end text, is not fetched); frames only
 * from the embed bases; styles from the app and inline, as Ionic's components set them on their
 * elements and in their shadow roots.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  embedBases: readonly (keyof AppSettings)[] = EMBED_BASE_SETTINGS,
): string {
  const connect = origins([settings.gatewayUrl, settings.restUrl]);
  // A demo embed base that is a path lives on the gateway's origin: the app's own when it has none.
  const ownPath = (v: unknown) => settings.demo && typeof v === 'string' && v.startsWith('/');
  const bases = embedBases.map((key) => settings[key]);
  const frames = [
    ...(bases.some(ownPath) && !originOf(settings.gatewayUrl) ? ["'self'"] : []),
    ...origins(bases.map((v) => (ownPath(v) ? settings.gatewayUrl : v))),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', ...origins([settings.gatewayUrl])],
    ['connect-src', "'self'", ...connect],
    ['frame-src', ...(frames.length ? frames : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * index.html with the policy in a meta element right after its `<base>` (which the policy would
 * otherwise refuse), or after its charset when it has none.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const old = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
  const page = html.replace(old, '');
  const anchor = /<base\b[^>]*>/i.exec(page) ?? /<meta charset[^>]*>/i.exec(page);
  if (!anchor) throw new Error('index.html has neither a base nor a charset element');
  const at = anchor.index + anchor[0].length;
  return page.slice(0, at) + meta + page.slice(at);
}
