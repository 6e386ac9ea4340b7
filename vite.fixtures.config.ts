// The fixture app for browser tests and the benchmark's baseline page: the product plus the pages under
// e2e/fixtures/pages, built into "<VITE_OUT_DIR or dist>-fixtures" (never into the product's folder).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
export const fixturesOutDir = resolve(process.cwd(), `${process.env.VITE_OUT_DIR ?? 'dist'}-fixtures`)

export default defineConfig({
  root: here('./e2e/fixtures'),
  publicDir: here('./public'),
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
  base: './',
  resolve: { alias: { '@': here('./src') } },
  logLevel: 'warn',
  build: {
    outDir: fixturesOutDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: { index: here('./e2e/fixtures/index.html'), baseline: here('./e2e/fixtures/baseline.html') },
      onwarn: (warning, warn) => { if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning) },
    },
  },
})
