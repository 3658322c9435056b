// Production build; settings of a real deployment come from APP_* environment variables.
import { join } from 'node:path';
import { ensureDependencies, root, run, settingsFromEnvironment } from './lib.mjs';

ensureDependencies();
const settings = settingsFromEnvironment();
const args = ['ng', 'build', ...process.argv.slice(2)];
if (Object.keys(settings).length) args.push('--define', `APP_SETTINGS=${JSON.stringify(settings)}`);
const built = await run('npx', args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
if (built !== 0) process.exit(built);
// The policy comes from the same settings as the app.
const index = join(root, 'dist/fundapp/browser/index.html');
process.exit(await run('npx', ['tsx', 'scripts/content-policy.ts', index, JSON.stringify(settings)]));
