import { defineConfig } from 'vitest/config'
import type { Plugin, UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createHash } from 'node:crypto'
import { posix, resolve as resolvePath } from 'node:path'
import { readFile, writeFile } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip as gzipCb } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/**
 * Vant ships its icon font inside the icon style sheet, as 34 KB of base64. Inline, the browser parses it with
 * the styles and decodes it only after the first layout, then lays the page out again. As a file of its own it
 * loads beside the styles and, preloaded by the pages whose first screen shows icons, is ready for the first
 * layout; a page without icons never fetches it.
 */
export function webFontsAsFiles(options: { preloadIn?: string[] } = {}): Plugin {
  return {
    name: 'web-fonts-as-files',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const files = new Map<string, string>() // base64 → emitted file name
        const fileOf = (base64: string, family: string) => {
          let fileName = files.get(base64)
          if (!fileName) {
            const source = Buffer.from(base64, 'base64')
            const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
            fileName = `assets/${family.replace(/[^\w-]+/g, '') || 'font'}-${hash}.woff2`
            this.emitFile({ type: 'asset', fileName, source })
            files.set(base64, fileName)
          }
          return fileName
        }
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css') || typeof item.source !== 'string') continue
          const css = item.source
          const dir = posix.dirname(item.fileName)
          // the icon font is preloaded, so it is normally there for the first layout; when it is late, text
          // that uses it must not stay invisible (the control kit ships `font-display:auto`, a block period)
          const swapped = css.replace(/(@font-face\{[^}]*?)font-display:\s*auto/g, '$1font-display:swap')
          item.source = swapped.replace(INLINE_WOFF2, (_all, _quote: string, base64: string, at: number) => {
            const face = css.slice(css.lastIndexOf('@font-face', at), at)
            const family = /font-family:\s*([^;}]+)/.exec(face)?.[1] ?? ''
            return `url(./${posix.relative(dir, fileOf(base64, family))})`
          })
        }
        for (const page of files.size ? options.preloadIn ?? [] : []) {
          const html = bundle[page]
          if (!html || html.type !== 'asset' || typeof html.source !== 'string') continue
          const links = [...files.values()].map((f) =>
            `<link rel="preload" href="./${posix.relative(posix.dirname(page), f)}" as="font" type="font/woff2" crossorigin>`)
          html.source = html.source.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
        }
      },
    },
  }
}

/**
 * What every build of this toolchain shares: the product, the fixture app of the browser tests and the
 * benchmark's pages (its baseline must be built exactly like the product).
 */
export function toolchain(options: { componentTypes: string | false; preloadFontsIn?: string[] }): UserConfig {
  return {
    plugins: [
      vue(),
      // Vant components are imported per component, with their styles, wherever a template uses <van-*>
      Components({ dts: options.componentTypes, dirs: [], resolvers: [VantResolver()] }),
      webFontsAsFiles({ preloadIn: options.preloadFontsIn }),
      precompressed(),
    ],
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      chunkSizeWarningLimit: 800,
      rollupOptions: {
        // the router loads every SFC under src/pages lazily; one that the sign-in page (part of the start-up
        // bundle) also imports stays in that bundle, as it should: no warning for that
        onwarn: (warning, warn) => { if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning) },
      },
    },
  }
}

const brotli = promisify(brotliCompress)
const gzip = promisify(gzipCb)
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|map)$/

/**
 * Every text file of the build also as `<file>.br` and `<file>.gz` beside it, compressed once at build time at
 * the highest levels, so that a static server (the stand-in's included) sends the compressed form to every
 * browser that accepts it without compressing on each request.
 */
export function precompressed(): Plugin {
  let outDir = ''
  return {
    name: 'precompressed',
    apply: 'build',
    configResolved(config) { outDir = resolvePath(config.root, config.build.outDir) },
    async writeBundle(_options, bundle) {
      await Promise.all(Object.keys(bundle).filter((f) => COMPRESSIBLE.test(f)).map(async (fileName) => {
        const file = resolvePath(outDir, fileName)
        const source = await readFile(file)
        if (source.length < 512) return
        const [br, gz] = await Promise.all([
          brotli(source, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
          gzip(source, { level: 9 }),
        ])
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)])
      }))
    },
  }
}

// index.html preloads no font: the first page (sign-in) draws its icons inline, and a home's icons fetch the
// icon font when they first show
const shared = toolchain({ componentTypes: 'src/components.d.ts' })

export default defineConfig({
  ...shared,
  // parallel builds (several people testing at once) can each use their own output folder
  build: { ...shared.build, outDir: process.env.VITE_OUT_DIR ?? 'dist' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
