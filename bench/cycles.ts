// Open/back cycles of product pages on the fixture app: DOM nodes, listeners and heap after the first cycle
// against after the last. Nothing is warmed up beforehand: growth over the first cycles is what a user sees.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { cdpOf, metrics, newPage } from './measure'
import { signInOnFixtures } from './lists'

async function cycle(page: Page, url: string) {
  await page.evaluate(async (u) => {
    await window.runtime.navigateTo(u)
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50)))
    window.runtime.navigateBack()
    while (window.runtime.getCurrentPages().length !== 1) await new Promise((done) => requestAnimationFrame(done))
    await new Promise((done) => setTimeout(done, 50))
  }, url)
}

/**
 * The heap after two collections, from a heap snapshot: the script's own objects against the compiled code
 * (bytecode, machine code, feedback vectors), which grows while the engine compiles hot functions anew in
 * its faster tiers over the first cycles, and is no object the app keeps.
 */
async function heapParts(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => { chunks.push(e.chunk) }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type'), sizeAt = fields.indexOf('self_size')
  let objects = 0, code = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // native (DOM) nodes are counted by the node reading; the JS heap is what the snapshot adds up here
    const type = types[snapshot.nodes[i + typeAt]]
    if (type === 'native') continue
    if (type === 'code') code += snapshot.nodes[i + sizeAt]
    else objects += snapshot.nodes[i + sizeAt]
  }
  return { objects, code }
}

export async function openBackCycles(browser: Browser, fixturesUrl: string, url: string, cycles: number, account: { username: string; password: string; captcha: string }) {
  const page = await newPage(browser)
  await page.goto(`${fixturesUrl}/`)
  await signInOnFixtures(page, account)
  const cdp = await cdpOf(page, 1, { cache: true })
  await cycle(page, url)
  await page.evaluate(() => { window.runtime.hookLog.length = 0 })
  const first = await metrics(cdp)
  const firstParts = await heapParts(cdp)
  for (let i = 1; i < cycles; i++) await cycle(page, url)
  await page.evaluate(() => { window.runtime.hookLog.length = 0 }) // the fixture's own hook log is no leak
  const last = await metrics(cdp)
  const lastParts = await heapParts(cdp)
  await cdp.detach()
  await page.context().close()
  return {
    first, last, heapGrowth: last.heap / first.heap - 1,
    /** the snapshot's script objects and compiled code after cycle 1 and after the last */
    heapParts: { first: firstParts, last: lastParts, objectGrowth: lastParts.objects / firstParts.objects - 1 },
  }
}
