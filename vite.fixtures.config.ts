// The fixture app for browser tests and the benchmark: the product plus the pages under e2e/fixtures/pages,
// built with the product's toolchain into "<VITE_OUT_DIR or dist>-fixtures" (never into the product's folder).
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { toolchain } from './vite.config.js'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
export const fixturesOutDir = resolve(process.cwd(), `${process.env.VITE_OUT_DIR ?? 'dist'}-fixtures`)

export default defineConfig(mergeConfig(toolchain({ componentTypes: false }), {
  root: here('./e2e/fixtures'),
  publicDir: here('./public'),
  logLevel: 'warn',
  build: {
    outDir: fixturesOutDir,
    emptyOutDir: true,
    rollupOptions: { input: { index: here('./e2e/fixtures/index.html') } },
  },
}))
