/**
 * The build's stamp: a digest of everything `npm run build` reads (every package's
 * sources and config, the shared scripts, the lockfile, the build settings in the
 * environment) and of the asset folder it wrote. `npm run build` stamps dist/ when it
 * succeeds; a tool that needs a current dist/ (the bench) rebuilds only when the stamp
 * is missing or either digest no longer matches.
 *
 *   tsx scripts/build-stamp.ts begin   before the build: drops the stamp, notes the inputs
 *   tsx scripts/build-stamp.ts end     after a build that succeeded: writes the stamp
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/** The packages whose build writes into dist/. */
export const BUILT_PACKAGES = ['shell', 'client-a', 'client-b', 'client-c', 'client-d'] as const
const SHARED = ['scripts', 'package.json', 'package-lock.json', 'tsconfig.base.json']
// Kept beside the installed packages, not in dist/: the asset folder ships as it is.
const stampDir = (root: string) => join(root, 'node_modules', '.cache', 'zorvik-build')
const stampFile = (root: string) => join(stampDir(root), 'stamp.json')
const pendingFile = (root: string) => join(stampDir(root), 'pending')
// Folders that are no build input: installed packages and tool caches.
const SKIPPED_DIRS = new Set(['node_modules', '.vite', '.out', '.git'])

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return []
  const entries = readdirSync(path, { withFileTypes: true, recursive: true })
  const files: string[] = []
  for (const entry of entries) {
    if (!entry.isFile()) continue
    const full = join(entry.parentPath, entry.name)
    if (relative(path, full).split(/[\\/]/).some((part) => SKIPPED_DIRS.has(part))) continue
    files.push(full)
  }
  return files
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

/** Every file the build may read, tests aside (they never reach dist/). */
export function buildInputs(root = ROOT): string[] {
  const files: string[] = []
  for (const item of [...BUILT_PACKAGES, ...SHARED]) {
    const path = join(root, item)
    if (isFile(path)) files.push(path)
    else files.push(...filesUnder(path).filter((f) => !/\.test\.[cm]?[jt]sx?$/.test(f)))
  }
  return files.sort()
}

/**
 * The environment the build reads: each package's settings (`<PREFIX>_…`, the prefixes
 * its settings description declares), Vite's own variables and the browser list.
 */
export function buildEnvironment(root = ROOT, env: NodeJS.ProcessEnv = process.env): [string, string][] {
  const prefixes = ['VITE_', 'BROWSERSLIST']
  for (const pkg of BUILT_PACKAGES) {
    const config = join(root, pkg, 'settings.config.ts')
    if (!existsSync(config)) continue
    const prefix = /SETTINGS_PREFIX\s*=\s*['"]([A-Z0-9_]+)['"]/.exec(readFileSync(config, 'utf8'))?.[1]
    if (prefix) prefixes.push(`${prefix}_`)
  }
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .filter(([name]) => name === 'NODE_ENV' || prefixes.some((p) => name.startsWith(p)))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

export function inputsDigest(root = ROOT, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256')
  for (const file of buildInputs(root)) hash.update(`${relative(root, file)}\0`).update(readFileSync(file)).update('\0')
  for (const [name, value] of buildEnvironment(root, env)) hash.update(`env ${name}=${value}\0`)
  return hash.digest('hex')
}

export function outputsDigest(distDir: string): string {
  const hash = createHash('sha256')
  for (const file of filesUnder(distDir).sort()) {
    hash.update(`${relative(distDir, file)}\0`).update(readFileSync(file)).update('\0')
  }
  return hash.digest('hex')
}

export interface Stamp {
  inputs: string
  outputs: string
}

/** The stamp's digests, if a build finished and none has begun since. */
export function readStamp(root = ROOT): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(stampFile(root), 'utf8')) as Stamp
  } catch {
    return undefined
  }
}

/**
 * A build of this checkout began in the last three minutes and has not finished. (A
 * failed build leaves its note behind too; after three minutes it no longer counts.)
 */
export function buildUnderWay(root = ROOT, now = Date.now()): boolean {
  return existsSync(pendingFile(root)) && now - statSync(pendingFile(root)).mtimeMs < 3 * 60_000
}

/** True when dist/ was written by a build of exactly the current inputs and is unchanged since. */
export function distIsCurrent(root = ROOT, env: NodeJS.ProcessEnv = process.env): boolean {
  const stamp = readStamp(root)
  if (!stamp) return false
  return stamp.inputs === inputsDigest(root, env) && stamp.outputs === outputsDigest(join(root, 'dist'))
}

/** Before a build: no stamp while it runs (a failed build leaves none); the inputs as they are at its start. */
export function beginBuild(root = ROOT, env: NodeJS.ProcessEnv = process.env): void {
  rmSync(stampFile(root), { force: true })
  mkdirSync(stampDir(root), { recursive: true })
  writeFileSync(pendingFile(root), inputsDigest(root, env))
}

/** After a build that succeeded: the stamp for the inputs noted at its start and the folder it wrote. */
export function endBuild(root = ROOT): void {
  if (!existsSync(pendingFile(root))) throw new Error('no build was begun: run the whole build (npm run build)')
  const stamp: Stamp = { inputs: readFileSync(pendingFile(root), 'utf8'), outputs: outputsDigest(join(root, 'dist')) }
  writeFileSync(`${stampFile(root)}.tmp`, JSON.stringify(stamp))
  renameSync(`${stampFile(root)}.tmp`, stampFile(root))
  rmSync(pendingFile(root))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const step = process.argv[2]
  if (step === 'begin') beginBuild()
  else if (step === 'end') endBuild()
  else {
    console.error('usage: build-stamp.ts begin|end')
    process.exit(2)
  }
}
