import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium'
import { MAX_WORKERS } from './e2e/fixtures/url'

// every worker runs its own stand-ins (e2e/test.ts), so tests of one file spread over the workers too
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // a worker per core: most of a browser test's time is spent waiting (for answers held back on purpose, for
  // the quiet seconds in which a failed list must ask nothing), not computing
  workers: Math.min(MAX_WORKERS, Math.max(1, availableParallelism())),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
})
