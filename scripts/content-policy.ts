// Writes the Content-Security-Policy of the build's settings into the built index.html.
// Usage: tsx scripts/content-policy.ts <index.html> [settings of the environment, as JSON]
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, withContentSecurityPolicy } from '../src/environment/content-security-policy';
import { checkSettings, DEMO_SETTINGS } from '../src/environment/demo-settings';

const [index, overrides = '{}'] = process.argv.slice(2);
const settings = checkSettings({ ...DEMO_SETTINGS, ...JSON.parse(overrides) });
writeFileSync(index, withContentSecurityPolicy(readFileSync(index, 'utf8'), contentSecurityPolicy(settings)));
