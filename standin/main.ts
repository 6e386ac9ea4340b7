// `tsx standin/main.ts [--port P] [--dist DIR]`: the stand-in server for `npm start` and the browser tests.
// Without the options it takes STANDIN_PORT and VITE_OUT_DIR, as the build and the browser tests do.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { startStandin } from './server'
import { demoInfo as accounts } from './seed/sign-in'

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const portText = option('--port') ?? process.env.STANDIN_PORT ?? '4310'
const port = Number(portText)
const dist = option('--dist') ?? process.env.VITE_OUT_DIR ?? 'dist'
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`--port (or STANDIN_PORT) needs a port number, not "${portText}"`)
  process.exit(2)
}

const running = await startStandin({ port, dist })
const indented = (text: string) => [...text.split('\n').map((line) => `  ${line}`), '']
// what the seeds hold first, then what a newcomer needs to begin, so that it stays on the screen: the
// address, and the accounts (the sign-in seed's text) to sign in with
const banner = [
  '',
  ...running.demoInfo.filter((text) => text !== accounts).flatMap(indented),
  `  The app:  ${running.url}/`,
  '  Open it in a phone-sized browser window (for example the device toolbar of Chromium\'s',
  '  developer tools, 390 x 844, with touch).',
  '',
  ...indented(accounts),
]
if (!existsSync(join(dist, 'index.html'))) banner.push(`  No built app in "${dist}": run "npm run build" first.`, '')
console.log(banner.join('\n'))

const stop = () => { void running.close().then(() => process.exit(0)) }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
