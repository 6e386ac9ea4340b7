// Prints the one summary line CI ends with: "N passed, N failed" over unit and browser tests.
import { existsSync, readFileSync } from 'node:fs'

interface VitestReport { numPassedTests: number; numFailedTests: number }
interface PlaywrightReport { stats: { expected: number; unexpected: number; flaky: number } }

function read<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null
}

const status = Number(process.argv[2] ?? 0)
const unit = read<VitestReport>('reports/unit.json')
const e2e = read<PlaywrightReport>('reports/e2e.json')
const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.stats.expected + e2e.stats.flaky : 0)
let failed = (unit?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0)
// a failure before any test ran (type check, build, missing browser) still counts as a failure
if (status !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
