// Lighthouse (mobile, simulated throttling) on the sign-in page, and accessibility and best practices on a
// role's home after signing in (a snapshot: the home cannot be loaded cold without a session, so it has no
// performance score of its own).
import lighthouse, { startFlow } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { mkdir, writeFile } from 'node:fs/promises'

/**
 * Scores run from 0 to 100; null means the category was not run or got no score, as performance is
 * for the home. The failing entries are audit titles, not ids.
 */
export interface Scores { performance: number | null; accessibility: number | null; bestPractices: number | null; failing: string[] }

type Lhr = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>
  audits: Record<string, { score: number | null; scoreDisplayMode: string; title: string }>
}

function scoresOf(lhr: Lhr): Scores {
  // The loose comparison catches both a missing category and a null score, while a real 0 stays 0;
  // 0.876 becomes 88.
  const score = (id: string) => (lhr.categories[id]?.score == null ? null : Math.round(lhr.categories[id].score * 100))
  // Weights are not consulted, so an audit that adds nothing to its category's score is still
  // listed when it falls below 1. Audits in other display modes, such as manual or informative,
  // are left out.
  const failing = Object.values(lhr.categories).flatMap((c) => c.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && (a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'numeric'))
    .map((a) => a.title)
  return {
    performance: score('performance'), accessibility: score('accessibility'), bestPractices: score('best-practices'),
    failing: [...new Set(failing)],
  }
}

export async function lighthouseScores(
  debugPort: number, signInUrl: string, account: { username: string; password: string; captcha: string },
) {
  const signIn = await lighthouse(signInUrl, {
    port: debugPort, output: 'json', logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}` })
  try {
    const page = await browser.newPage()
    await page.setViewport({ width: 393, height: 851, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true })
    // Registered before the navigation, because it has to run ahead of the page's own scripts.
    await page.evaluateOnNewDocument(() => localStorage.setItem('ifread', 'true'))
    await page.goto(signInUrl)
    await page.waitForSelector('img[alt="验证码"][src^="data:image"]')
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility', 'best-practices'] } },
    })
    await page.type('input[placeholder="请输入账号"]', account.username)
    await page.type('input[placeholder="请输入密码"]', account.password)
    await page.type('input[placeholder="请输入验证码"]', account.captcha)
    const buttons = await page.$$('button')
    // Stops at the first match, since the click can replace the page and leave the remaining
    // handles stale. With no match, the wait below times out.
    for (const b of buttons) if ((await b.evaluate((el) => el.textContent ?? '')).includes('立即登陆')) { await b.click(); break }
    await page.waitForFunction(() => !document.querySelector('input[placeholder="请输入账号"]'))
    // A snapshot audits the DOM as it stands, so the home gets a moment to draw after the sign-in
    // field has gone.
    await new Promise((done) => setTimeout(done, 1500))
    await flow.snapshot()
    const home = (await flow.createFlowResult()).steps.at(-1)!.lhr as unknown as Lhr
    // the whole reports, for the elements behind a failing item
    await mkdir('bench/out', { recursive: true })
    await writeFile('bench/out/lighthouse-sign-in.json', JSON.stringify(signIn!.lhr))
    await writeFile('bench/out/lighthouse-home.json', JSON.stringify(home))
    return { signIn: scoresOf(signIn!.lhr), home: scoresOf(home) }
  } finally {
    // Disconnecting only detaches, on failure too; the browser behind the debug port keeps
    // running.
    await browser.disconnect()
  }
}
