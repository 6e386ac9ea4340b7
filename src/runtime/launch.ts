// Opening the first page at launch, with the splash screen of index.html kept up until it has rendered.
import { ref } from 'vue'
import { loadScreens, reLaunch } from './router'

/** The entry page could not be opened (its screen is missing): the page host shows a plain notice instead. */
export const launchFailed = ref(false)

// After the first page's frame is painted: the splash goes, the moment is marked for the benchmark, and the
// other screens' loaders are fetched, before the user's first move can need them.
function closeSplash(): void {
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    setTimeout(() => {
      performance.mark('app-usable')
      loadScreens().catch(() => undefined)
    })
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
