// Shared helpers of the project scripts: dependencies, Chromium, child processes.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, statSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (r.status !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

/** A Chromium for the browser tests: CHROME_PATH, one on PATH, Playwright's own, else apt as root. */
export function ensureChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  try {
    const { chromium } = awaitImportPlaywright();
    const own = chromium.executablePath();
    if (own && existsSync(own)) return own;
  } catch {
    /* Playwright has no browser of its own here */
  }
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium with apt...');
    spawnSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    const found = onPath('chromium');
    if (found) return found;
  }
  const r = spawnSync('npx', ['playwright', 'install', 'chromium'], { cwd: root, stdio: 'inherit' });
  if (r.status === 0) {
    const { chromium } = awaitImportPlaywright();
    return chromium.executablePath();
  }
  throw new Error('No Chromium found: set CHROME_PATH');
}

/** playwright-core is CommonJS; require keeps these helpers synchronous. */
function awaitImportPlaywright() {
  return require('playwright-core');
}

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The build settings from the environment, for a build against a real gateway. */
export function settingsFromEnvironment(env = process.env) {
  const map = {
    APP_GATEWAY_URL: 'gatewayUrl',
    APP_AES_KEY: 'aesKeyHex',
    APP_AES_IV: 'aesIvHex',
    APP_REST_URL: 'restUrl',
    APP_DEV_GATEWAY_URL: 'devGatewayUrl',
    APP_DEV_TOKEN: 'devToken',
    APP_DEV_IDENTIFICATION: 'devIdentification',
    APP_DEV_FUND_NAME: 'devFundName',
    APP_FINGERPRINT_USER: 'fingerprintUser',
    APP_FINGERPRINT_PASSWORD: 'fingerprintPassword',
    APP_FAVORITES_IP: 'favoritesIp',
    APP_CHAT_BASE_URL: 'chatBaseUrl',
    APP_VIDEO_EMBED_BASE: 'videoEmbedBase',
  };
  const out = {};
  for (const [k, field] of Object.entries(map)) if (env[k]) out[field] = env[k];
  if (env.APP_REST_SENDS_BEARER) out.restSendsBearer = env.APP_REST_SENDS_BEARER === 'true';
  if (env.APP_DEMO) out.demo = env.APP_DEMO === 'true';
  else if (env.APP_GATEWAY_URL) out.demo = false;
  for (const f of ['aesKeyHex', 'aesIvHex']) {
    if (out[f] !== undefined && !/^[0-9a-fA-F]{32}$/.test(out[f])) {
      throw new Error(`${f === 'aesKeyHex' ? 'APP_AES_KEY' : 'APP_AES_IV'} must hold 32 hexadecimal digits`);
    }
  }
  // The app checks the same at start; failing here stops a build that could not start.
  const httpsBase = /^https:\/\/[^/?#\s]+(\/[^?#\s]*)?\/$/;
  for (const [name, field] of [
    ['APP_CHAT_BASE_URL', 'chatBaseUrl'],
    ['APP_VIDEO_EMBED_BASE', 'videoEmbedBase'],
  ]) {
    if (out[field] !== undefined && !httpsBase.test(out[field])) {
      throw new Error(`${name} must be an https address ending in "/"`);
    }
  }
  // The demo value is a path of the demo gateway, which a real gateway does not serve.
  if (out.demo === false && out.videoEmbedBase === undefined) {
    throw new Error('APP_VIDEO_EMBED_BASE must be set for a build against a real gateway');
  }
  return out;
}

/**
 * Whether the app's port can be listened on: resolves with nothing when it is free, else with the
 * reason ("EADDRINUSE" while another server holds it, "EACCES" for a port the user may not take).
 */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code ?? 'EUNKNOWN'));
    probe.once('listening', () => probe.close(() => resolve(undefined)));
    probe.listen({ port: Number(port), host, exclusive: true });
  });
}
