// The browser tests' Chromium: found on this machine, else installed from Debian's packages where that can
// be done (as root with apt-get, and no CHROMIUM_PATH pointing elsewhere), else a clear message and a
// failure. Playwright's own browser download is never used.
import { spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import { findChromium, onPath } from '../e2e/chromium'

export type ChromiumSetup = 'found' | 'install' | 'explain'

export interface Machine {
  found: boolean
  /** CHROMIUM_PATH is set (and names nothing, or it would have been found) */
  pathSet: boolean
  root: boolean
  aptGet: boolean
}

export function chromiumSetup(m: Machine): ChromiumSetup {
  if (m.found) return 'found'
  if (!m.pathSet && m.root && m.aptGet) return 'install'
  return 'explain'
}

export const NO_CHROMIUM = 'No Chromium found for the browser tests.\n'
  + 'Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.'

function installDebianChromium(): void {
  console.log("Installing Debian's chromium")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env })
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed`)
      return
    }
  }
}

function main(): void {
  const setup = chromiumSetup({
    found: findChromium() !== null,
    pathSet: Boolean(process.env.CHROMIUM_PATH),
    root: process.getuid?.() === 0,
    aptGet: onPath('apt-get') !== null,
  })
  if (setup === 'install') installDebianChromium()
  const found = findChromium()
  if (!found) {
    console.error(NO_CHROMIUM)
    process.exit(1)
  }
  console.log(`Chromium: ${found}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
