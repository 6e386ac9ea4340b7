// Opening the first page at launch, with the splash screen of index.html kept up until it has rendered.
import { ref } from 'vue'
import { reLaunch } from './router'

/** The entry page could not be opened (its screen is missing): the page host shows a plain notice instead. */
export const launchFailed = ref(false)

/** Resolves in the task after the next frame has been painted: work that need not be in the first frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

// After the first page's frame is painted: the splash goes, and the moment is marked for the benchmark.
function closeSplash(): void {
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    setTimeout(() => performance.mark('app-usable'))
  })
}

export async function openEntryPage(url: string): Promise<void> {
  try {
    await reLaunch(url)
  } catch {
    launchFailed.value = true
  } finally {
    closeSplash()
  }
}
