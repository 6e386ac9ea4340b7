import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported per component, with their styles, wherever a template uses <van-*>
    Components({ dts: 'src/components.d.ts', dirs: [], resolvers: [VantResolver()] }),
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // parallel builds (several people testing at once) can each use their own output folder
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      // the router loads every SFC under src/pages lazily; one that the sign-in page (part of the start-up
      // bundle) also imports stays in that bundle, as it should: no warning for that
      onwarn: (warning, warn) => { if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning) },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
