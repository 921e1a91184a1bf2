/** Bundles the simulator's browser code (TypeScript) into dev/.out/simulator/, once per server start. */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'

const here = fileURLToPath(new URL('.', import.meta.url))
const outDir = fileURLToPath(new URL('../.out/simulator/', import.meta.url))
export const BUNDLES = ['host', 'app'] as const
export type BundleName = (typeof BUNDLES)[number]

let building: Promise<void> | undefined

async function buildAll(): Promise<void> {
  await build({
    entryPoints: BUNDLES.map((name) => `${here}browser/${name}.ts`),
    outdir: outDir,
    bundle: true,
    format: 'iife',
    target: ['chrome80'],
    minify: false,
    sourcemap: 'inline',
    logLevel: 'warning',
  })
}

export async function bundle(name: BundleName): Promise<string> {
  building ??= buildAll().catch((error: unknown) => {
    building = undefined
    throw error
  })
  await building
  return readFile(`${outDir}${name}.js`, 'utf8')
}
