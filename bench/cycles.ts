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

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** how many of the holders nearest an object its retainer path shows */
const PATH_STEPS = 6

/**
 * For the nodes of the given ids: the first object holding each of them, as "holder.edge", and its retainer
 * path, the shortest chain of strong references from the heap's root to it (as DevTools shows it), as
 * "holder.edge → holder.edge → …", the holders nearest the object last. A module's own variables show as the
 * `system / Context` of its functions, a component's state as its instance's fields.
 */
function retainers(s: Snapshot, ids: Set<number>): Map<number, { holder: string; path: string; bySite: boolean }> {
  const nf = s.snapshot.meta.node_fields, ef = s.snapshot.meta.edge_fields
  const idAt = nf.indexOf('id'), nameAt = nf.indexOf('name'), countAt = nf.indexOf('edge_count'), typeAt = nf.indexOf('type')
  const toAt = ef.indexOf('to_node'), enameAt = ef.indexOf('name_or_index'), etypeAt = ef.indexOf('type')
  const edgeTypes = s.snapshot.meta.edge_types[0], nodeTypes = s.snapshot.meta.node_types[0]
  const nodeCount = s.nodes.length / nf.length
  const firstEdge = new Int32Array(nodeCount + 1)
  for (let n = 0, e = 0; n < nodeCount; n++) {
    firstEdge[n] = e
    e += s.nodes[n * nf.length + countAt] * ef.length
    firstEdge[n + 1] = e
  }
  // breadth first from the root over strong edges: each node's parent and the edge it was reached by
  const parent = new Int32Array(nodeCount).fill(-1)
  const via = new Int32Array(nodeCount).fill(-1)
  parent[0] = 0
  const queue = [0]
  for (let q = 0; q < queue.length; q++) {
    const n = queue[q]
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef.length) {
      if (edgeTypes[s.edges[e + etypeAt]] === 'weak') continue
      const to = s.edges[e + toAt] / nf.length
      if (parent[to] !== -1) continue
      parent[to] = n
      via[to] = e
      queue.push(to)
    }
  }
  const step = (n: number) => {
    const e = via[n], holder = parent[n]
    const etype = edgeTypes[s.edges[e + etypeAt]]
    const ename = etype === 'element' || etype === 'hidden' ? `[${s.edges[e + enameAt]}]` : s.strings[s.edges[e + enameAt]]
    return `${nodeTypes[s.nodes[holder * nf.length + typeAt]]} ${s.strings[s.nodes[holder * nf.length + nameAt]] || '(anonymous)'}.${ename}`
  }
  const found = new Map<number, { holder: string; path: string; bySite: boolean }>()
  for (let n = 0; n < nodeCount; n++) {
    const id = s.nodes[n * nf.length + idAt]
    if (!ids.has(id) || parent[n] === -1) continue
    const steps: string[] = []
    for (let at = n; at !== 0; at = parent[at]) steps.unshift(step(at))
    const shown = steps.slice(-PATH_STEPS)
    found.set(id, {
      holder: shown.at(-1) ?? '?', path: shown.join(' → '), bySite: steps.some((x) => x.startsWith('code system / AllocationSite')),
    })
  }
  return found
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => { chunks.push(e.chunk) }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  return JSON.parse(chunks.join('')) as Snapshot
}

interface HeapNode { id: number; type: string; name: string; size: number }

function* nodesOf(s: Snapshot): Generator<HeapNode> {
  const fields = s.snapshot.meta.node_fields
  const types = s.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type'), nameAt = fields.indexOf('name'), idAt = fields.indexOf('id'), sizeAt = fields.indexOf('self_size')
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    yield { id: s.nodes[i + idAt], type: types[s.nodes[i + typeAt]], name: s.strings[s.nodes[i + nameAt]], size: s.nodes[i + sizeAt] }
  }
}

/**
 * The heap after two collections, from a heap snapshot: the script's own objects against the compiled code
 * (bytecode, machine code, feedback vectors), which grows while the engine compiles hot functions anew in
 * its faster tiers over the first cycles, and is no object the app keeps.
 */
function heapParts(s: Snapshot): { objects: number; code: number } {
  let objects = 0, code = 0
  for (const n of nodesOf(s)) {
    // native (DOM) nodes are counted by the node reading; the JS heap is what the snapshot adds up here
    if (n.type === 'native') continue
    if (n.type === 'code') code += n.size
    else objects += n.size
  }
  return { objects, code }
}

// What the engine itself keeps and makes (compiled code, its caches and descriptors, numbers and the
// strings it interns) rather than an object the app holds on to
const ENGINE_TYPES = new Set([
  'code', 'hidden', 'object shape', 'synthetic', 'number', 'native', 'string', 'concatenated string', 'sliced string', 'symbol', 'bigint',
])

/**
 * The objects made between the first and the middle snapshot that are still alive in the last (heap-snapshot
 * ids stay with an object for its life), by kind: the app's own (objects, arrays, closures, ...) apart from
 * the engine's. An object that a cycle makes and a later cycle replaces (what the home draws anew when it
 * shows again) is gone by the last snapshot; one that every cycle adds for good is not.
 */
function snapshotDiff(earlier: Snapshot, middle: Snapshot, later: Snapshot) {
  const before = new Set<number>()
  for (const n of nodesOf(earlier)) before.add(n.id)
  const made = new Set<number>()
  for (const n of nodesOf(middle)) if (!before.has(n.id)) made.add(n.id)
  const app = new Map<string, { count: number; size: number }>()
  const engine = new Map<string, { count: number; size: number }>()
  const appIds = new Set<number>()
  for (const n of nodesOf(later)) if (made.has(n.id) && !ENGINE_TYPES.has(n.type)) appIds.add(n.id)
  const heldBy = retainers(later, appIds)
  // also the engine's: an object literal's boilerplate kept by its allocation site (and what that boilerplate
  // holds: the literal's own values, kept by the engine to shape the next object of that literal), and the
  // storage a (Weak)Map grew into
  const engineHeld = (held: { holder: string; bySite: boolean } | undefined) => !!held && (held.bySite || /Map\.table$/.test(held.holder))
  for (const n of nodesOf(later)) {
    if (!made.has(n.id)) continue
    const held = heldBy.get(n.id)
    const ofEngine = ENGINE_TYPES.has(n.type) || engineHeld(held)
    const group = ofEngine ? engine : app
    const key = ENGINE_TYPES.has(n.type) ? n.type : `${n.type} ${n.name || '(anonymous)'}, retained by ${held?.path ?? '?'}`
    const g = group.get(key) ?? { count: 0, size: 0 }
    g.count++
    g.size += n.size
    group.set(key, g)
  }
  const top = (m: Map<string, { count: number; size: number }>) => [...m]
    .sort((a, b) => b[1].size - a[1].size)
    .map(([what, g]) => ({ what, ...g }))
  const total = (m: Map<string, { count: number; size: number }>) => [...m.values()]
    .reduce((t, g) => ({ count: t.count + g.count, size: t.size + g.size }), { count: 0, size: 0 })
  return { app: total(app), appKinds: top(app).slice(0, 12), engine: total(engine), engineKinds: top(engine).slice(0, 8) }
}

/** the cycle after which the earlier snapshot of the diff is taken: the first cycles warm up caches for good */
const DIFF_FROM = 10

export async function openBackCycles(
  browser: Browser, fixturesUrl: string, url: string, cycles: number, account: { username: string; password: string; captcha: string },
) {
  const page = await newPage(browser)
  await page.goto(`${fixturesUrl}/`)
  await signInOnFixtures(page, account)
  const cdp = await cdpOf(page, 1, { cache: true })
  // the fixture's own hook log is no leak
  const clearLog = () => page.evaluate(() => { window.runtime.hookLog.length = 0 })
  await cycle(page, url)
  await clearLog()
  const first = await metrics(cdp)
  const firstParts = heapParts(await takeSnapshot(cdp))
  for (let i = 1; i < DIFF_FROM; i++) await cycle(page, url)
  await clearLog()
  const atDiffFrom = await takeSnapshot(cdp)
  const middle = Math.round((DIFF_FROM + cycles) / 2)
  for (let i = DIFF_FROM; i < middle; i++) await cycle(page, url)
  await clearLog()
  const atMiddle = await takeSnapshot(cdp)
  for (let i = middle; i < cycles; i++) await cycle(page, url)
  await clearLog()
  const last = await metrics(cdp)
  const lastSnapshot = await takeSnapshot(cdp)
  const lastParts = heapParts(lastSnapshot)
  const diff = snapshotDiff(atDiffFrom, atMiddle, lastSnapshot)
  await cdp.detach()
  await page.context().close()
  return {
    first, last, heapGrowth: last.heap / first.heap - 1,
    /** the snapshot's script objects and compiled code after cycle 1 and after the last */
    heapParts: { first: firstParts, last: lastParts, objectGrowth: lastParts.objects / firstParts.objects - 1 },
    /** what cycles `diffFrom` to `middle` made and is still alive after the last */
    diff: { from: DIFF_FROM, middle, ...diff },
  }
}
