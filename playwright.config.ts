/*
 * Runs the *.e2e.ts tests in a phone-sized Chromium, with locale and time zone fixed to Costa Rica
 * so that dates do not depend on the machine.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * CHROME_PATH wins; otherwise the first browser the shell finds is used. When none is found the
 * command fails, execSync throws, and undefined is returned.
 */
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

// Each worker starts a demo gateway of its own (e2e/support/gateway-process.ts).
const WORKERS = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));

/**
 * Unless E2E_WORKERS is set, half the cores are used, between one and six: 8 cores give 4 workers.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: WORKERS,
  fullyParallel: true,
  reporter: [['list']],
  outputDir: 'test-results/e2e-artifacts',
  use: {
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
});
