import { AppSettings, checkSettings, DEMO_SETTINGS } from './demo-settings';

/** Replaced at build time by scripts/build.mjs with the settings of a real deployment. */
declare const APP_SETTINGS: Partial<AppSettings> | undefined;
/** Build-time constant: true only in development builds. */
declare const APP_IS_WEB: boolean | undefined;
declare const APP_CHECK_VIEWS: boolean | undefined;

const overrides: Partial<AppSettings> = typeof APP_SETTINGS === 'object' && APP_SETTINGS !== null ? APP_SETTINGS : {};

export const settings: AppSettings = checkSettings({ ...DEMO_SETTINGS, ...overrides });

export const IS_WEB_BUILD: boolean = typeof APP_IS_WEB === 'boolean' ? APP_IS_WEB : false;

/**
 * A development build for the browser walks that checks, every 40 ms, every view for a binding
 * whose value changed without the view being refreshed (Angular reports each as NG0100).
 */
export const CHECK_VIEWS_BUILD: boolean = typeof APP_CHECK_VIEWS === 'boolean' ? APP_CHECK_VIEWS : false;
