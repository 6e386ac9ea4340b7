import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium'
import { FIXTURES_PORT, fixturesURL, STANDIN_PORT as PORT } from './e2e/fixtures/url'

const DIST = process.env.VITE_OUT_DIR ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `tsx standin/main.ts --port ${PORT} --dist ${DIST}`,
      url: `http://127.0.0.1:${PORT}/__standin/health`,
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      // the fixture app (runtime and widget fixture pages) is built fresh for every run, into "<dist>-fixtures"
      command: `vite build -c vite.fixtures.config.ts && tsx standin/main.ts --port ${FIXTURES_PORT} --dist ${DIST}-fixtures`,
      url: `${fixturesURL}/__standin/health`,
      reuseExistingServer: false,
      timeout: 180000,
    },
  ],
})
