// The toasts a browser test saw: the kit has one toast slot, whose text changes as toasts replace each other,
// so a toast shown and gone between two looks of a test is watched for as the page changes.
import type { Page } from '@playwright/test'

/** Starts watching; the function returned gives every toast text shown since (no loading overlay), in order. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    new MutationObserver(() => {
      document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)').forEach((t) => {
        const text = t.innerText.trim()
        if (t.getClientRects().length > 0 && text && seen.at(-1) !== text) seen.push(text)
      })
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    Object.assign(window, { toastsSeen: seen })
  })
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)
}
