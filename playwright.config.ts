import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
      shell: '/bin/sh',
    })
      .toString()
      .trim()
      .split('\n')[0];
  } catch {
    return undefined; // Playwright's own browser, when one is installed
  }
}

const PORT = Number(process.env['E2E_PORT'] ?? 4310);
const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/fundapp/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'es-CR',
    timezoneId: 'America/Costa_Rica',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `npx tsx demo-gateway/main.ts --port ${PORT} --app ${APP_DIR}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { DEMO_MODE: '1' },
  },
});
