// Production build; settings of a real deployment come from APP_* environment variables.
import { ensureDependencies, run, settingsFromEnvironment } from './lib.mjs';

ensureDependencies();
const settings = settingsFromEnvironment();
const args = ['ng', 'build', ...process.argv.slice(2)];
if (Object.keys(settings).length) args.push('--define', `APP_SETTINGS=${JSON.stringify(settings)}`);
process.exit(await run('npx', args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false' } }));
