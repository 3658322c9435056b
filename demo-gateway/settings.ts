import { AppSettings, checkSettings, DEMO_SETTINGS } from '../src/environment/demo-settings';

/** The gateway's settings: the app's demo values, or the same environment variables as the build. */
export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  return checkSettings({
    ...DEMO_SETTINGS,
    ...(env['APP_AES_KEY'] ? { aesKeyHex: env['APP_AES_KEY'] } : {}),
    ...(env['APP_AES_IV'] ? { aesIvHex: env['APP_AES_IV'] } : {}),
  });
}
