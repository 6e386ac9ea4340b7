// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chromiumSetup } from './check-chromium'

describe('the Chromium of the browser tests', () => {
  it.each([
    [{ found: true, pathSet: false, root: false, aptGet: false }, 'found'],
    [{ found: false, pathSet: false, root: true, aptGet: true }, 'install'],
    [{ found: false, pathSet: false, root: false, aptGet: true }, 'explain'],
    [{ found: false, pathSet: false, root: true, aptGet: false }, 'explain'],
    // a CHROMIUM_PATH that names nothing is the user's choice: no package is put in its place
    [{ found: false, pathSet: true, root: true, aptGet: true }, 'explain'],
  ])('%j → %s', (machine, setup) => {
    expect(chromiumSetup(machine)).toBe(setup)
  })
})
