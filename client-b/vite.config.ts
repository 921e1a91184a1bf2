/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { loadClientBSettings } from './settings.config.ts'
import { compileEntryEagerly, iconFontAsFile, trimUnusedLibraryParts } from '../scripts/vite-plugins.ts'
import { bootRequests } from './build/boot-requests.ts'
import { buildTargets } from '../scripts/targets.ts'

// Relative asset paths: the client is served from its own site and under /client-b/.
export default defineConfig(() => {
  const settings = loadClientBSettings()
  return {
    base: './',
    plugins: [
      trimUnusedLibraryParts(),
      vue(),
      iconFontAsFile(),
      bootRequests(settings.apiBase, settings.withCredentials === 'true', Number(settings.requestTimeout)),
      compileEntryEagerly(),
    ],
    define: {
      __CLIENT_B_SETTINGS__: JSON.stringify(settings),
      // Every component here uses the composition API; the options API would be dead weight.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: '../dist/client-b',
      emptyOutDir: true,
      target: buildTargets(),
      cssTarget: buildTargets(),
      reportCompressedSize: false,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', '*.test.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }
})
