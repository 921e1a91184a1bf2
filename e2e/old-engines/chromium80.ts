/**
 * Chromium 80.0.3987, the oldest Android System WebView the app shows our pages in. The
 * npm package chrome-aws-lambda carries that build Brotli-packed with the libraries it
 * needs; it is unpacked once into an ignored cache folder and driven by puppeteer-core of
 * the same age (current Playwright speaks a protocol it does not know).
 */
import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync } from 'node:zlib'
import type { Browser } from 'puppeteer-core'
import { CHROMIUM_ARGS } from '../support/chromium.ts'

const require = createRequire(import.meta.url)
const CACHE = join(dirname(fileURLToPath(import.meta.url)), '../../.cache/chromium-80')
const PACKED = join(dirname(require.resolve('chrome-aws-lambda/package.json')), 'bin')

export interface Chromium80 {
  executable: string
  /** Folders of the shared libraries the build was linked against. */
  libraries: string[]
}

/** Unpacks the browser unless a finished unpack is there already (the marker is written last). */
export function unpackChromium80(): Chromium80 {
  const executable = join(CACHE, 'chromium')
  const libraries = [join(CACHE, 'lib'), join(CACHE, 'swiftshader')]
  const marker = join(CACHE, '.unpacked')
  if (existsSync(marker)) return { executable, libraries }
  mkdirSync(libraries[1]!, { recursive: true })
  const inflate = (name: string, to: string) => {
    // Written under another name first, so an interrupted run never leaves half a file in place.
    writeFileSync(`${to}.part`, brotliDecompressSync(readFileSync(join(PACKED, name))))
    renameSync(`${to}.part`, to)
  }
  inflate('chromium.br', executable)
  chmodSync(executable, 0o755)
  for (const [name, into] of [['aws.tar.br', CACHE], ['swiftshader.tar.br', libraries[1]!]] as const) {
    const tar = join(CACHE, name.replace(/\.br$/, ''))
    inflate(name, tar)
    // Only the libraries: the package's fonts and font configuration would make the text
    // draw in other fonts than the current Chromium it is compared with.
    const members = name.startsWith('aws') ? ['lib'] : []
    const untar = spawnSync('tar', ['-xf', tar, '-C', into, '--no-same-owner', ...members], { encoding: 'utf8' })
    if (untar.status !== 0) throw new Error(`unpacking ${name} failed: ${untar.stderr}`)
    rmSync(tar)
  }
  writeFileSync(marker, '')
  return { executable, libraries }
}

export async function launchChromium80(extraArgs: string[] = []): Promise<Browser> {
  const { executable, libraries } = unpackChromium80()
  const puppeteer = (await import('puppeteer-core')).default
  return puppeteer.launch({
    executablePath: executable,
    headless: true,
    args: [...CHROMIUM_ARGS, '--no-sandbox', '--single-process', '--no-zygote', '--lang=zh-CN', ...extraArgs],
    env: { ...process.env, LD_LIBRARY_PATH: [...libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') },
    defaultViewport: null,
  })
}
