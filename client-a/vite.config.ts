/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { entryTitle, startAfterFirstPaint } from './build/plugins.ts'
import { iconFontAsFile, trimUnusedLibraryParts } from '../scripts/vite-plugins.ts'
import { loadClientASettings } from './settings.config.ts'
import { buildTargets } from '../scripts/targets.ts'

// Relative asset paths: the client is served from its own site and under /client-a/.
export default defineConfig(({ mode }) => {
  const settings = loadClientASettings(mode === 'test' ? {} : undefined)
  const defaultTitle = `${settings.siteName}-Orvane网络游戏交易平台-游戏币、游戏帐号、租号、装备、点卡、手游充值`
  return {
    base: './',
    define: {
      __CLIENT_A_SETTINGS__: JSON.stringify(settings),
      // Every component is written with setup functions; the options API stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
    },
    plugins: [trimUnusedLibraryParts(), vue(), entryTitle(defaultTitle), startAfterFirstPaint(), iconFontAsFile()],
    build: {
      outDir: '../dist/client-a',
      emptyOutDir: true,
      target: buildTargets(),
      cssTarget: buildTargets(),
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }
})
