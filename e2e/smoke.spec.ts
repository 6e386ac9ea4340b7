// The product build starts: the sign-in page draws its own fields (an app that throws before it mounts
// leaves an empty shell, which this test would see), without an uncaught error or a console error.
import { test, expect } from './test'

test('the app starts on the sign-in page', async ({ page }) => {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') problems.push(m.text()) })
  await page.goto('/')
  await expect(page.locator('.rt-page:visible')).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible()
  await expect(page.locator('#splash')).toBeHidden()
  expect(problems).toEqual([])
})

test('the site icon is there', async ({ request }) => {
  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/x-icon')
})
