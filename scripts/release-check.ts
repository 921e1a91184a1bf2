/**
 * The check behind `npm run build:release`: the build itself accepts the demo defaults
 * (tests and the demo need them), so after building, this refuses an asset folder that
 * would still talk to the demo. It lists every problem at once and exits non-zero when
 * there is one:
 *
 * - a setting still at its demo default (every default except those marked
 *   `releaseDefault`, such as time-outs and switches);
 * - a setting that names a `localhost` or `*.localhost` host;
 * - a built file that names a `*.localhost` host or `localhost:<port>`, a demo account,
 *   password or code, or a demo key (the update key pair, the demo secrets).
 *
 * `npx tsx scripts/release-check.ts` checks the current environment and dist/.
 */
import { readFile, readdir } from 'node:fs/promises'
import { extname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { envName, type SettingSpecs } from './settings.ts'

export interface PackageSettings {
  prefix: string
  specs: SettingSpecs
}

/** Something of the demo that a shipped file must not carry; `label` says what it is. */
export interface DemoMark {
  label: string
  value: string
}

export interface BuiltFile {
  path: string
  text: string
}

// A host name ending in "localhost" (bare "localhost" included) anywhere in a value.
const ANY_LOCAL_HOST = /(?<![a-z0-9-])(?:[a-z0-9-]+\.)*localhost(?![a-z0-9-]|\.[a-z0-9])/gi
// In built files a bare "http://localhost" is the base libraries parse relative addresses
// against, never a host they call; a named *.localhost host or a port is the demo's.
const BUILT_LOCAL_HOST = /(?<![a-z0-9-])(?:(?:[a-z0-9-]+\.)+localhost(?![a-z0-9-]|\.[a-z0-9])|localhost:\d+)/gi

/** The local host names `text` names: any `localhost` name, or in built files only the demo's. */
export function localHostsIn(text: string, built = false): string[] {
  return [...new Set((text.match(built ? BUILT_LOCAL_HOST : ANY_LOCAL_HOST) ?? []).map((h) => h.toLowerCase()))]
}

const hostList = (hosts: string[]) => `${hosts.length > 1 ? 'the local hosts' : 'the local host'} ${hosts.join(', ')}`

/** What a release build's settings still take from the demo, one line per problem. */
export function settingProblems(packages: PackageSettings[], env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  for (const { prefix, specs } of packages) {
    for (const [key, spec] of Object.entries(specs)) {
      const name = envName(prefix, key)
      const raw = env[name]
      const value = raw === undefined || raw === '' ? spec.default : raw
      if (!spec.releaseDefault && value === spec.default) {
        problems.push(`${name} is still at its demo default${spec.secret ? '' : ` ${JSON.stringify(spec.default)}`}`)
        continue
      }
      const hosts = localHostsIn(value)
      if (hosts.length) problems.push(`${name} points at ${hostList(hosts)}`)
    }
  }
  return problems
}

/** A mark found only as a whole word: "demo" in "fonts/demo.html" or "0123456789" is no account. */
function mentions(text: string, value: string): boolean {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`(?<![\\w./+=-])${escaped}(?![\\w./+=-])`).test(text)
}

/** Every built file that names a demo host or mentions a demo account, code or key. */
export function builtFileProblems(files: BuiltFile[], marks: DemoMark[]): string[] {
  const problems: string[] = []
  for (const { path, text } of files) {
    const hosts = localHostsIn(text, true)
    if (hosts.length) problems.push(`${path} names ${hostList(hosts)}`)
    const found = [...new Set(marks.filter((m) => mentions(text, m.value)).map((m) => m.label))]
    if (found.length) problems.push(`${path} mentions ${found.join(', ')}`)
  }
  return problems
}

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')
export const PACKAGES = ['shell', 'client-a', 'client-b', 'client-c', 'client-d'] as const
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.xml', '.map'])

/** Each package's settings, as its settings.config.ts describes them. */
export async function packageSettings(): Promise<PackageSettings[]> {
  const found: PackageSettings[] = []
  for (const pkg of PACKAGES) {
    const mod = (await import(pathToFileURL(join(root, pkg, 'settings.config.ts')).href)) as { SETTINGS_PREFIX: string; settingSpecs: SettingSpecs }
    found.push({ prefix: mod.SETTINGS_PREFIX, specs: mod.settingSpecs })
  }
  return found
}

/** The demo's accounts, codes and keys, from the fixtures the demo services answer with. */
export async function demoMarks(packages: PackageSettings[]): Promise<DemoMark[]> {
  const clientA = await import('../dev/fixtures/client-a/users.ts')
  const clientC = await import('../dev/fixtures/client-c/index.ts')
  const clientD = await import('../dev/fixtures/client-d/site.ts')
  const keyPair = JSON.parse(await readFile(join(root, 'dev/fixtures/update/demo-key.json'), 'utf8')) as { publicKey: string; privateKey: string }
  const marks: DemoMark[] = []
  for (const u of clientA.DEMO_USERS) {
    marks.push({ label: `the demo account "${u.account}"`, value: u.account }, { label: 'a demo password', value: u.password }, { label: 'a demo phone number', value: u.phone })
  }
  marks.push({ label: 'the demo SMS code', value: clientC.DEMO_SMS_CODE })
  for (const u of clientD.DEMO_USERS) marks.push({ label: 'a demo phone number', value: u.mobile }, { label: 'a demo password', value: u.password })
  marks.push({ label: 'the demo update key', value: keyPair.publicKey }, { label: 'the demo update key', value: keyPair.privateKey })
  for (const { prefix, specs } of packages) {
    for (const [key, spec] of Object.entries(specs)) {
      if (spec.secret) marks.push({ label: `the demo ${envName(prefix, key)}`, value: spec.default })
    }
  }
  return marks
}

/** The text files of the asset folder, with paths relative to its parent ("dist/…"). */
export async function builtFiles(dist = join(root, 'dist')): Promise<BuiltFile[]> {
  const files: BuiltFile[] = []
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) await walk(path)
      else if (TEXT_FILES.has(extname(entry.name))) files.push({ path: relative(join(dist, '..'), path), text: await readFile(path, 'utf8') })
    }
  }
  await walk(dist)
  return files.sort((a, b) => a.path.localeCompare(b.path))
}

async function main(): Promise<number> {
  const packages = await packageSettings()
  const files = await builtFiles()
  if (!files.length) {
    console.error('Release check: dist/ holds no built files; run the build first.')
    return 1
  }
  const settings = settingProblems(packages, process.env)
  const built = builtFileProblems(files, await demoMarks(packages))
  if (!settings.length && !built.length) {
    console.log(`Release check: ${files.length} built files, no demo setting, host, account or key.`)
    return 0
  }
  const section = (title: string, lines: string[]) => (lines.length ? [`${title} (${lines.length}):`, ...lines.map((l) => `  - ${l}`)] : [])
  console.error(
    [
      'Release check failed: this build is still made for the demo.',
      ...section('Settings to set for the release', settings),
      ...section('Built files that carry the demo', built),
      'Set the settings listed in the README ("Settings") in the environment and build again.',
    ].join('\n'),
  )
  return 1
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = await main()
