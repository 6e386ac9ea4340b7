// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standinClient } from '../e2e/standin'
import { startStandin, type RunningStandin } from './server'
import { seedPicture } from './pictures'
import { OWNER_BANNERS } from './seed/owner'

/**
 * One server is shared by these tests; port 0 lets the system pick a free port, so requests must
 * use server.url.
 */
let server: RunningStandin
beforeAll(async () => { server = await startStandin({ port: 0, quiet: true }) })
afterAll(() => server.close())

describe('seed pictures', () => {
  it('are plain object-store addresses, without a comma even when the caption has one', () => {
    // The caption holds a comma and XML characters, but the address is built from a hash of the
    // drawing, so none of them can reach it.
    const address = seedPicture('图纸, 第一页 <A&B>', '#123456')
    expect(address).toMatch(/^\/oss\/seed\/[0-9a-f]{16}\.svg$/)
  })

  it('are served as SVG files, before and after a reset, and are not uploads', async () => {
    const address = OWNER_BANNERS[0].picture
    const fetchIt = () => fetch(`${server.url}${address}`)
    const first = await fetchIt()
    expect(first.status).toBe(200)
    expect(first.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(await first.text()).toContain('<svg')
    const control = standinClient(server.url)
    // The second fetch after the reset shows that the picture map outlives it.
    await control.reset()
    expect((await fetchIt()).status).toBe(200)
    expect(await control.uploads()).toEqual([])
  })

  it('answers an unknown seed picture as a missing object', async () => {
    // The name has the right form, so the 404 comes from the lookup and not from the pattern of
    // the address.
    expect((await fetch(`${server.url}/oss/seed/0000000000000000.svg`)).status).toBe(404)
  })
})
