/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { loadClientDSettings, splitHosts, type ClientDSettings } from './settings.config.ts'
import { buildTargets } from '../scripts/targets.ts'

const gameListCss = fileURLToPath(new URL('./src/styles/game-list.css', import.meta.url))

/** JSON that is safe inside an inline <script>: no "</script>" or "<!--" can close it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')
}

/**
 * Fills the entry page: the logo setting into `GLOBAL`, the shop hosts for the footer, and the shared game-list style
 * inline so that the skeleton of the first screen paints before any file arrives.
 */
function entryPage(settings: ClientDSettings): Plugin {
  return {
    name: 'client-d-entry-page',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
      const css = readFileSync(gameListCss, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, '\n')
      return html
        .replace('"%CLIENT_D_LOGO%"', scriptJson(settings.logo))
        .replace('"%CLIENT_D_TMALL_HOSTS%"', scriptJson(splitHosts(settings.tmallHost).join(',')))
        .replace('/*%GAME_LIST_CSS%*/', css.replace(/<\/style/gi, '<\\/style'))
      },
    },
  }
}

/**
 * The entry script is fetched at once but run only after the skeleton has painted:
 * a script that is already here would otherwise run before the first frame and hold
 * the paint back by its whole start-up. A hidden page (no frames) starts on a timer.
 */
function startAfterFirstPaint(html: string): string {
  const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html)
  if (!tag) throw new Error('entry page: the module script of the entry was not found')
  const src = tag[1]!
  const starter =
    `<script>(function () { var started = false; function start() { if (started) return; started = true; ` +
    `var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${scriptJson(src)}; document.head.appendChild(s); } ` +
    `requestAnimationFrame(function () { setTimeout(start, 0); }); setTimeout(start, 100); })();</script>`
  return html
    .replace(tag[0], `<link rel="modulepreload" crossorigin href="${src}">\n`)
    .replace('</body>', `${starter}\n</body>`)
}

/**
 * When the page opens on the game list, fetch that page's code and style with the
 * entry's instead of after it: the route's chunk is otherwise found only once the
 * frame has run.
 */
function preloadGameList(): Plugin {
  return {
    name: 'client-d-preload-game-list',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith('/pages/game/GameListPage.tsx'))
        if (!page) return html
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file)
          if (!chunk || js.has(file)) return
          js.add(file)
          chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        html = startAfterFirstPaint(html)
        const links = [...[...js].map((f) => ['modulepreload', f]), ...[...css].map((f) => ['preload', f])]
        const script = `<script>if (/^#\\/game\\/?(\\?|$)/.test(location.hash)) ${scriptJson(links)}.forEach(function (l) { var e = document.createElement('link'); e.rel = l[0]; e.href = './' + l[1]; if (l[0] === 'preload') e.as = 'style'; e.crossOrigin = ''; document.head.appendChild(e); });</script>`
        return html.replace('</head>', `${script}\n</head>`)
      },
    },
  }
}

// Relative asset paths: the client is served from its own site and under /client-d/.
export default defineConfig(() => {
  const settings = loadClientDSettings()
  return {
    base: './',
    plugins: [react(), entryPage(settings), preloadGameList()],
    define: { __CLIENT_D_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir: '../dist/client-d',
      emptyOutDir: true,
      target: buildTargets(),
      cssTarget: buildTargets(),
      reportCompressedSize: false,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', '*.test.ts'],
    },
  }
})
