/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { loadClientCSettings } from './settings.config.ts'
import { vantIconFontFile } from './build/vant-icon-font.ts'

// Relative asset paths: the client is served from its own site and under /client-c/.
// Settings are read (and checked) here, so a malformed value stops the build.
export default defineConfig(() => ({
  base: './',
  plugins: [vue(), vantIconFontFile()],
  define: { __CLIENT_C_SETTINGS__: JSON.stringify(loadClientCSettings()) },
  build: {
    outDir: '../dist/client-c',
    emptyOutDir: true,
    target: ['chrome80', 'safari13'],
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
