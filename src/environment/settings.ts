import { AppSettings, checkSettings, DEMO_SETTINGS } from './demo-settings';

/** Replaced at build time by scripts/build.mjs with the settings of a real deployment. */
declare const APP_SETTINGS: Partial<AppSettings> | undefined;
/** Build-time constant: true only in development builds. */
declare const APP_IS_WEB: boolean | undefined;

const overrides: Partial<AppSettings> = typeof APP_SETTINGS === 'object' && APP_SETTINGS !== null ? APP_SETTINGS : {};

export const settings: AppSettings = checkSettings({ ...DEMO_SETTINGS, ...overrides });

export const IS_WEB_BUILD: boolean = typeof APP_IS_WEB === 'boolean' ? APP_IS_WEB : false;
