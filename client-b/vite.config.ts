/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Relative asset paths: the client is served from its own site and under /client-b/.
export default defineConfig({
  base: './',
  plugins: [vue()],
  build: {
    outDir: '../dist/client-b',
    emptyOutDir: true,
    target: ['chrome80', 'safari13'],
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
