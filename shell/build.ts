/**
 * Builds the shell into the asset folder: shell/www → dist/www, shell/appset →
 * dist/appset, shell/test → dist/test, keeping every relative path.
 *
 * - `name.ts`       → `name.js`, one IIFE bundle per script (shared code lives in src/);
 * - `name.html.ts`  → `name.html`, a page generated at build time from data;
 * - `name.css`      → `name.css`, its @imports inlined (also from a client's style
 *                     source, the one build-time reuse allowed) and minified;
 * - anything else (html, pictures, fonts) is copied as it is.
 *
 * Tests (`*.test.ts`) and declarations stay out of the asset folder.
 */
import { mkdir, readdir, rm, writeFile, copyFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build as viteBuild, loadConfigFromFile, mergeConfig, type UserConfig } from 'vite'
import { build as esbuild } from 'esbuild'
import { loadShellSettings, type ShellSettings } from './settings.config.ts'
import { buildTargets } from '../scripts/targets.ts'

const here = dirname(fileURLToPath(import.meta.url))
const distRoot = resolve(here, '../dist')
export const SHELL_AREAS = ['www', 'appset', 'test'] as const

/** What a `*.html.ts` page module exports: a function of the settings giving the markup. */
export type PageGenerator = (settings: ShellSettings) => string | Promise<string>

async function* walk(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* walk(path)
    else yield path
  }
}

async function buildScript(source: string, target: string, base: UserConfig): Promise<void> {
  const name = target.split('/').pop()!.replace(/\.js$/, '')
  await viteBuild(
    mergeConfig(base, {
      configFile: false,
      build: {
        outDir: dirname(target),
        lib: { entry: source, formats: ['iife'], name: `zorvik_${name.replace(/\W/g, '_')}`, fileName: () => `${name}.js` },
      },
    }),
  )
}

async function buildStyle(source: string, target: string): Promise<void> {
  await esbuild({
    entryPoints: [source],
    outfile: target,
    bundle: true,
    minify: true,
    target: buildTargets(),
    loader: { '.png': 'file', '.webp': 'file', '.woff2': 'file', '.woff': 'file', '.ttf': 'file' },
    assetNames: '[name]-[hash]',
    logLevel: 'warning',
  })
}

export async function buildShell(): Promise<void> {
  const settings = loadShellSettings()
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(here, 'vite.config.ts'))
  const { test: _test, ...base } = (loaded?.config ?? {}) as UserConfig & { test?: unknown }
  const jobs: Promise<void>[] = []
  for (const area of SHELL_AREAS) {
    const areaDir = join(here, area)
    await rm(join(distRoot, area), { recursive: true, force: true })
    for await (const source of walk(areaDir)) {
      const rel = relative(here, source)
      if (/\.test\.ts$|\.d\.ts$/.test(rel)) continue
      const target = join(distRoot, rel)
      await mkdir(dirname(target), { recursive: true })
      if (rel.endsWith('.html.ts')) {
        const mod = (await import(pathToFileURL(source).href)) as { default: PageGenerator }
        jobs.push(Promise.resolve(mod.default(settings)).then((html) => writeFile(target.replace(/\.ts$/, ''), html)))
      } else if (rel.endsWith('.ts')) {
        jobs.push(buildScript(source, target.replace(/\.ts$/, '.js'), base))
      } else if (rel.endsWith('.css')) {
        jobs.push(buildStyle(source, target))
      } else {
        jobs.push(copyFile(source, target))
      }
    }
  }
  await Promise.all(jobs)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildShell().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
