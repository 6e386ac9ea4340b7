// The demo as a newcomer meets it: every built page opened by its path, signed in as its area's role, with a
// seeded record's id where the page takes one. Each page must settle with no broken picture, no failed
// request (a network failure, an HTTP error, or an application answer that is not a success) and no
// console or page error.
import { existsSync } from 'node:fs'
import { expect, test, type Page, type Request } from './test'
import { pages } from '../src/pages'
import { fixturesURL } from './fixtures/url'
import { signInOnFixtures } from './session'
import { standinClient } from './standin'
import type { RoleCode } from './session'

const standin = standinClient(fixturesURL)
test.use({ baseURL: fixturesURL })
test.beforeEach(() => standin.reset())

type Role = Exclude<RoleCode, 'design'>

/** The role whose area a page belongs to, by the first folder of its path. */
const AREA_ROLES: [prefix: string, role: Role][] = [
  ['pages/supplier/', 'supply'],
  ['pages/operator/', 'operater'],
  ['pages/warehouse/', 'warehouse'],
  ['pages/salesman/', 'salesman'],
  ['pages/salemanage/', 'manager'],
  ['pages/director/', 'workshop'],
  ['pages/finance/', 'finance'],
  ['pages/admin/', 'boss'],
  ['pages/commander/', 'commander'],
]

/**
 * Pages shared by several areas, with the role that opens them in the demo; every other page outside the
 * areas' folders is opened as the sales manager.
 */
const SHARED_ROLES: Record<string, Role> = {}

/** A page's query as the screens that open it send it, naming a seeded record of that page's kind. */
const QUERIES: Record<string, Record<string, string>> = {
  'pages/supplier/index/procurement-plan/set/set': { id: '7101' },
  'pages/supplier/index/storage-in-order/set/set': { id: '8101', ifshow: 'true' },
  'pages/operator/index/look/look': { carProductId: '2006' },
  'pages/operator/index/dispatch/dispatch': { carProductId: '2009' },
  'pages/operator/index/progress/progress': { carProductId: '2007', type: '1' },
  'pages/operator/index/progress/rework/rework': { carProcessId: '49020', carId: '2009', assignName: '王班长' },
  'pages/warehouse/index/choose/choose': { title: '选择配件', type: '1' },
  'pages/warehouse/history/history-receive/history/history': { trailerCode: '000106' },
  'pages/warehouse/history/history-back/back/back': { trailerCode: '000106' },
  'pages/director/index/arrange/lookMateriel/lookMateriel': { code: '2006' },
  'pages/director/index/arrange/addProcedure/addProcedure': { code: '2003', cartype: '平板半挂车' },
  'pages/director/index/await/dispatch/dispatch': { code: '2004' },
  'pages/director/index/await/notice/notice': { code: '2005' },
  'pages/director/index/completed/quality/quality': { carid: '2008' },
  'pages/finance/index/storage-in-order/set/set': { code: 'RK260001' },
  'pages/finance/index/cost-accounting/outlay': { id: '4101' },
  'pages/finance/index/cost-accounting/material': { id: '5101', type: '0', status: 'false' },
  'pages/finance/index/cost-accounting/produce': { id: '5101', type: '1', status: 'false' },
  'pages/finance/index/cost-accounting/parts': { id: '5101', type: '2' },
  'pages/finance/index/cost-accounting/sundry': { id: '5102', type: '3', status: 'true' },
  'pages/finance/index/wage-account/wage-info/wage-info': { userId: 'u201', startTime: '2026-02-01', endTime: '2026-02-28' },
  'pages/admin/car/pending/pickup/pickup': { id: '3001', type: '0', ifstock: '0' },
  'pages/admin/car/stock/ground/ground': { carinfo: JSON.stringify({ id: '3021', type: '平板半挂车', picture: null, content: null }) },
  'pages/admin/history/car/dispatch/dispatch': { code: '2004' },
  'pages/admin/history/car/carinfo/carinfo': { id: '2005' },
  'pages/admin/account/customer/orders/orders': { name: '梁山宏运物流有限公司' },
  'pages/admin/account/customer/after/lookafter/lookafter': { carid: '3012', ifadd: '0' },
  'pages/admin/account/sundry/roles/roles': { name: '业务员', code: 'salesman', roleid: '377f369751e6ab2fab91ee4942c15e78' },
  'pages/admin/history/car/check/check': { type: '0' },
  'pages/admin/history/car/check/check-history/check-history': { id: '9601' },
  'pages/admin/history/car/stock/afterSaleInfo/afterSaleInfo': { saleId: '8201' },
  'pages/salesman/account/look-notice/look-notice': { id: '2006', type: '1' },
  'pages/account/look-notice/look-notice': { id: '1002', type: '1' },
  'pages/account/row-number/row-number': { contractId: '1002', count: '2', carNo: 'CL-2026-1002', type: '1', carStatus: '3' },
  'pages/account/clause/clause': { type: '1' },
  'pages/account/clip/clip': { src: '/static/img/icon/detail.png', contractId: '1001' },
  'pages/salemanage/index/approved/carChange/carChange': { contractId: '2006' },
  'pages/salemanage/index/approved/changeList/changeList': { contractId: '2006' },
  'pages/sign/sign': { type: '1' },
}

/** Pages that are no screen of the demo: the sign-in page (the sweep signs in through it). */
const LEFT_OUT = new Set(['pages/login/login'])

const built = pages.map((p) => p.path).filter((p) => existsSync(`src/${p}.vue`) && !LEFT_OUT.has(p))
const roleOf = (path: string): Role => SHARED_ROLES[path] ?? AREA_ROLES.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'manager'

/** The problems one page shows: collected from the page's events while it is on top. */
function watch(page: Page) {
  const problems: string[] = []
  let current = ''
  const open = new Set<Request>()
  page.on('pageerror', (e) => problems.push(`${current}: page error ${e.message}`))
  page.on('console', (m) => { if (m.type() === 'error') problems.push(`${current}: console ${m.text()}`) })
  page.on('request', (r) => { open.add(r) })
  page.on('requestfailed', (r) => {
    open.delete(r)
    // a picture or a request dropped because its page was replaced is the sweep's doing, not the page's
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(
      `${current}: request failed ${r.url()} ${r.failure()?.errorText ?? ''}`,
    )
  })
  page.on('requestfinished', async (r) => {
    open.delete(r)
    const res = await r.response()
    if (!res) return
    const path = new URL(r.url()).pathname
    if (res.status() >= 400) problems.push(`${current}: HTTP ${res.status()} ${path}`)
    else if (path.startsWith('/ql-erp/') && (res.headers()['content-type'] ?? '').includes('json')) {
      const body = (await res.json().catch(() => null)) as { code?: number; message?: string } | null
      if (body && body.code !== 200) problems.push(`${current}: ${path} answered ${body.code} ${body.message ?? ''}`)
    }
  })
  return {
    problems,
    at(path: string) { current = path },
    busy: () => open.size,
  }
}

/** The pictures of the top page that did not load. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.locator('.rt-page:visible img').evaluateAll((imgs) => (imgs as HTMLImageElement[])
    .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
    .map((img) => img.getAttribute('src') ?? ''))
}

test('every built page of the demo opens as its area\'s role with no broken picture, failed request or error', async ({ page }) => {
  test.setTimeout(120_000 + built.length * 6000)
  const seen = watch(page)
  const byRole = new Map<Role, string[]>()
  for (const path of built) byRole.set(roleOf(path), [...(byRole.get(roleOf(path)) ?? []), path])
  const loading = page.locator('.van-toast--loading:visible')
  let opened = 0
  for (const [role, paths] of byRole) {
    seen.at(`sign-in as ${role}`)
    await signInOnFixtures(page, role)
    for (const path of paths) {
      seen.at(path)
      const url = QUERIES[path] ? `/${path}?${new URLSearchParams(QUERIES[path])}` : `/${path}`
      await page.evaluate((u) => window.runtime.reLaunch(u), url)
      await expect.poll(() => page.evaluate(() => window.runtime.getCurrentPages().at(-1)?.route), { message: path }).toBe(path)
      // settled: no request under way and no loading overlay, a few times in a row
      let calm = 0
      await expect.poll(async () => {
        calm = seen.busy() === 0 && (await loading.count()) === 0 ? calm + 1 : 0
        return calm
      }, { message: `${path} settles`, timeout: 10_000, intervals: [80] }).toBeGreaterThanOrEqual(3)
      for (const src of await brokenPictures(page)) seen.problems.push(`${path}: broken picture ${src.slice(0, 120)}`)
      opened += 1
    }
  }
  expect(opened).toBe(built.length)
  expect(seen.problems).toEqual([])
})
