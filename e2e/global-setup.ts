// Builds the fixture app once per run, before any worker starts: each worker serves the same folder, and
// builds side by side would empty each other's output.
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'

export default function buildFixtureApp(): void {
  execFileSync(resolve('node_modules/.bin/vite'), ['build', '-c', 'vite.fixtures.config.ts'], { stdio: 'inherit' })
}
