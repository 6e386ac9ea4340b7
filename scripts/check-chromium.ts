// Fails loudly when no Chromium is found for the browser tests; never downloads one.
import { findChromium } from '../e2e/chromium'

const found = findChromium()
if (!found) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}
console.log(`Chromium: ${found}`)
