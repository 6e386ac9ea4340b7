// Where every screen's chunk is: a loader for each single-file component under src/pages (and the picture
// clipper, opened as a page), by its path without the extension. Each screen is a chunk of its own, loaded
// when first opened; this map of them, with the list of files each chunk needs, is a chunk of its own too:
// the first page does not need it, so the router fetches it once that page is painted (`loadScreens`).
// The entry page is the exception: it comes with the start-up bundle and main.ts registers it.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue', '!../pages/login/login.vue', '../components/qilan/clip/clip.vue',
])

export const screenLoaders: ReadonlyMap<string, Loader> = new Map(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
