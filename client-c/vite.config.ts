/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { loadClientCSettings } from './settings.config.ts'
import { compileEntryEagerly, iconFontAsFile, trimUnusedLibraryParts } from '../scripts/vite-plugins.ts'
import { buildTargets } from '../scripts/targets.ts'

// Relative asset paths: the client is served from its own site and under /client-c/.
// Settings are read (and checked) here, so a malformed value stops the build.
export default defineConfig(() => ({
  base: './',
  plugins: [trimUnusedLibraryParts(), vue(), iconFontAsFile(), compileEntryEagerly()],
  define: {
    __CLIENT_C_SETTINGS__: JSON.stringify(loadClientCSettings()),
    // Every component is written with `setup`: leave Vue's options API out of the bundle.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    // Chromium and WebKit of the web views in use handle module preloading themselves.
    modulePreload: { polyfill: false },
    outDir: '../dist/client-c',
    emptyOutDir: true,
    target: buildTargets(),
    cssTarget: buildTargets(),
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
