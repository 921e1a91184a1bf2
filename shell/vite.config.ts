/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import { loadShellSettings } from './settings.config.ts'
import { buildTargets } from '../scripts/targets.ts'

// The shell is plain pages with small scripts. build.ts runs one IIFE build per script
// with this configuration (Vite takes one entry per IIFE build), so every page also
// works opened from file://, where Chromium refuses module scripts.
export default defineConfig(() => ({
  define: { __SHELL_SETTINGS__: JSON.stringify(loadShellSettings()) },
  build: {
    target: buildTargets(),
    cssTarget: buildTargets(),
    modulePreload: false,
    cssCodeSplit: false,
    emptyOutDir: false,
    reportCompressedSize: false,
    copyPublicDir: false,
  },
  logLevel: 'warn' as const,
  test: {
    environment: 'happy-dom',
    include: ['**/*.test.ts'],
  },
}))
