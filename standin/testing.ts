// For the stand-in's unit tests: the stand-in with every seed module, for the tests of one file.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { standinClient, type StandinClient } from '../e2e/standin'
import { startStandin, type RunningStandin } from './server'
import { sessionClient, type SessionClient } from './session-client'

export interface TestStandin {
  /** the app's requests, with a demo account's session or none */
  readonly client: SessionClient
  /** the test controls (reset, scripts, recorded requests), once the stand-in is up */
  readonly control: StandinClient
}

/** Starts the stand-in before the file's tests, brings back its seed data before each, closes it after them. */
export function testStandin(): TestStandin {
  let server: RunningStandin | undefined
  let control: StandinClient | undefined
  beforeAll(async () => {
    server = await startStandin({ port: 0, quiet: true })
    control = standinClient(server.url)
  })
  afterAll(() => server?.close())
  beforeEach(() => control?.reset())
  const up = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in starts before the tests')
    return value
  }
  return { client: sessionClient(() => up(server).url), get control() { return up(control) } }
}
