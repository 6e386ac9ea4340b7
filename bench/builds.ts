// The benchmark's own pages, built with the product's toolchain (vite.config.ts) beside the product's build:
// - the baseline, the smallest page that toolchain builds (Vue and Vant, one field and one button), built on
//   its own so that it carries only what it uses, like the product's entry bundle;
// - the sign-in page's controls drawn by the kit alone (pages/kit-sign-in.ts), the sign-in page's floor;
// - the plain page of a tap (pages/plain-tap.ts): a tap that draws a screen of the kit's controls;
// - the runtime-only app: the product's start-up exactly (index.html, src/main.ts, the page host), whose
//   entry page is one line of text instead of the sign-in page.
import { build, mergeConfig, type Plugin } from 'vite'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { toolchain } from '../vite.config.js'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

const ENTRY_PAGE_IMPORT = './pages/login/login.vue'

/** Puts the one-line page where src/main.ts imports the sign-in page. */
function oneLineEntryPage(): Plugin {
  let replaced = false
  return {
    name: 'one-line-entry-page',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== ENTRY_PAGE_IMPORT || !importer?.replace(/\\/g, '/').endsWith('/src/main.ts')) return null
      replaced = true
      return here('./one-line-page.ts')
    },
    buildEnd() {
      if (!replaced) {
        this.error(`src/main.ts no longer imports its entry page as "${ENTRY_PAGE_IMPORT}": `
          + 'the runtime-only build needs the new name')
      }
    },
  }
}

export interface BenchPages {
  /** the folder holding both builds, served as one site */
  dir: string
  baseline: string
  kitSignIn: string
  plainTap: string
  runtimeOnly: string
}

export async function buildBenchPages(dist: string): Promise<BenchPages> {
  const dir = resolve(process.cwd(), `${dist}-bench`)
  await build(mergeConfig(toolchain({ componentTypes: false }), {
    configFile: false,
    root: here('../e2e/fixtures'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: `${dir}/baseline`, emptyOutDir: true, rollupOptions: { input: { baseline: here('../e2e/fixtures/baseline.html') } } },
  }))
  // each of the benchmark's own pages on its own, so that it carries only what it uses
  for (const name of ['kit-sign-in', 'plain-tap']) {
    await build(mergeConfig(toolchain({ componentTypes: false }), {
      configFile: false,
      root: here('./pages'),
      publicDir: false,
      logLevel: 'warn',
      build: { outDir: `${dir}/${name}`, emptyOutDir: true, rollupOptions: { input: { [name]: here(`./pages/${name}.html`) } } },
    }))
  }
  await build(mergeConfig(toolchain({ componentTypes: false }), {
    configFile: false,
    root: here('..'),
    logLevel: 'warn',
    plugins: [oneLineEntryPage()],
    build: { outDir: `${dir}/runtime-only`, emptyOutDir: true },
  }))
  return {
    dir, baseline: '/baseline/baseline.html', kitSignIn: '/kit-sign-in/kit-sign-in.html', plainTap: '/plain-tap/plain-tap.html',
    runtimeOnly: '/runtime-only/index.html',
  }
}
