import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './build/rpx'
import { csp } from './build/csp'

const sandboxPort = Number(process.env.SANDBOX_PORT || 8080)

export default defineConfig(({ mode }) => ({
  plugins: [
    rpx(),
    csp(process.env.VITE_SERVER_HOST),
    vue(),
    Components({
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
      dts: 'src/components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // The device simulator is on in dev, `npm start` and tests (mode "sim"), never in a production build.
    'import.meta.env.VITE_DEVICE_SIM': JSON.stringify(
      process.env.VITE_DEVICE_SIM ?? (mode === 'sim' || mode === 'development' || mode === 'test' ? '1' : ''),
    ),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 200,
  },
  server: {
    proxy: Object.fromEntries(
      ['/customer-api', '/common-api', '/im-api', '/image', '/template', '/__sandbox'].map((p) => [
        p,
        { target: `http://localhost:${sandboxPort}`, ws: p === '/im-api' },
      ]),
    ),
  },
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    environment: 'happy-dom',
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
  },
}))
