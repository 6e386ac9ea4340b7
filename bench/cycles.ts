// Open/back cycles of product pages on the fixture app: DOM nodes, listeners and heap after the first cycle
// against after the last. Nothing is warmed up beforehand: growth over the first cycles is what a user sees.
import type { Browser, Page } from '@playwright/test'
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

export async function openBackCycles(browser: Browser, fixturesUrl: string, url: string, cycles: number, account: { username: string; password: string; captcha: string }) {
  const page = await newPage(browser)
  await page.goto(`${fixturesUrl}/`)
  await signInOnFixtures(page, account)
  const cdp = await cdpOf(page, 1, { cache: true })
  await cycle(page, url)
  await page.evaluate(() => { window.runtime.hookLog.length = 0 })
  const first = await metrics(cdp)
  for (let i = 1; i < cycles; i++) await cycle(page, url)
  await page.evaluate(() => { window.runtime.hookLog.length = 0 }) // the fixture's own hook log is no leak
  const last = await metrics(cdp)
  await cdp.detach()
  await page.context().close()
  return { first, last, heapGrowth: last.heap / first.heap - 1 }
}
