// The `test` and `expect` of every browser spec, with Playwright's types: a spec imports them from './test',
// never from '@playwright/test' (the linter says so), because the tests run in parallel workers and this
// `test` gives each worker its own stand-ins.
//
// Each Playwright worker is a process of its own. For its whole life it runs two stand-ins of its own, on
// ports of its own (e2e/fixtures/url.ts): the product build's and the fixture app's. Before every test both
// are reset (scripts, recorded requests, uploads, seed data), so a test sees nothing another test left,
// whatever worker or order it runs in. A spec reaches them through module values that are this worker's:
//
//   import { expect, test, type Page } from './test'
//   import { expectRequest, standin } from './standin'   // the product's stand-in; baseURL is its address
//   import { fixturesURL } from './fixtures/url'         // the fixture app's address
//   test.use({ baseURL: fixturesURL })                   // a spec (or describe) on the fixture app
//   const fixtures = standinClient(fixturesURL)          // and the client of its stand-in
import { test as base } from '@playwright/test'
import { resolve } from 'node:path'
import { startStandin } from '../standin/server'
import { fixturesPort, fixturesURL, MAX_WORKERS, standinPort, standinURL } from './fixtures/url'
import { standin, standinClient } from './standin'

export * from '@playwright/test'

const DIST = resolve(process.env.VITE_OUT_DIR ?? 'dist')

const fixtureStandin = standinClient(fixturesURL)

export const test = base.extend<{ freshStandins: void }, { standins: void }>({
  standins: [async ({}, use, workerInfo) => {
    if (workerInfo.parallelIndex >= MAX_WORKERS) throw new Error(`at most ${MAX_WORKERS} workers fit a run's ports`)
    const running = await Promise.all([
      startStandin({ port: standinPort, dist: DIST, quiet: true }),
      startStandin({ port: fixturesPort, dist: `${DIST}-fixtures`, quiet: true }),
    ])
    await use()
    await Promise.all(running.map((server) => server.close()))
  }, { scope: 'worker', auto: true }],
  freshStandins: [async ({}, use) => {
    await Promise.all([standin.reset(), fixtureStandin.reset()])
    await use()
  }, { auto: true }],
  baseURL: standinURL,
})
