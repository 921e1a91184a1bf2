import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { beginBuild, distIsCurrent, endBuild } from './build-stamp.ts'

const roots: string[] = []
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true })
})

function put(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

/** A small checkout with two packages, built once with `env`. */
function builtCheckout(env: NodeJS.ProcessEnv) {
  const root = mkdtempSync(join(tmpdir(), 'build-stamp-'))
  roots.push(root)
  put(root, 'package.json', '{"workspaces":["shell","client-a"]}')
  put(root, 'package-lock.json', '{"lockfileVersion":3}')
  put(root, 'scripts/settings.ts', 'export const read = 1')
  put(root, 'shell/settings.config.ts', "export const SETTINGS_PREFIX = 'SHELL'")
  put(root, 'shell/src/home.ts', 'export const home = 1')
  put(root, 'shell/src/home.test.ts', 'it()')
  put(root, 'client-a/vite.config.ts', 'export default {}')
  put(root, 'client-a/settings.config.ts', "export const SETTINGS_PREFIX = 'CLIENT_A'")
  put(root, 'client-a/node_modules/dep/index.js', 'module.exports = 1')
  beginBuild(root, env)
  put(root, 'dist/www/index.html', '<p>home</p>')
  put(root, 'dist/client-a/index.html', '<p>a</p>')
  endBuild(root)
  return root
}

const env = { SHELL_ANALYTICS_URL: '', CLIENT_A_API_HOST: 'api.example.com', PATH: '/bin' }

describe('the build stamp', () => {
  it('holds for the checkout and environment it was built from', () => {
    expect(distIsCurrent(builtCheckout(env), { ...env })).toBe(true)
  })

  it.each<[string, (root: string) => void, NodeJS.ProcessEnv?]>([
    ['a package source changed', (root) => put(root, 'shell/src/home.ts', 'export const home = 2')],
    ['a package source added', (root) => put(root, 'client-a/src/extra.ts', '')],
    ['a package config changed', (root) => put(root, 'client-a/vite.config.ts', 'export default { base: "/" }')],
    ['a shared build script changed', (root) => put(root, 'scripts/settings.ts', 'export const read = 2')],
    ['the lockfile changed', (root) => put(root, 'package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
    ['a .env file appeared', (root) => put(root, 'client-a/.env.production', 'VITE_X=1')],
    ['a setting changed', () => undefined, { ...env, CLIENT_A_API_HOST: 'api.example.org' }],
    ['a setting was added', () => undefined, { ...env, SHELL_UPDATE_PUBLIC_KEY: 'x' }],
    ['the mode changed', () => undefined, { ...env, NODE_ENV: 'development' }],
    ['a built file was edited', (root) => put(root, 'dist/www/index.html', '<p>changed</p>')],
    ['a built file was removed', (root) => rmSync(join(root, 'dist/client-a/index.html'))],
  ])('no longer holds when %s', (_what, change, later = env) => {
    const root = builtCheckout(env)
    change(root)
    expect(distIsCurrent(root, later)).toBe(false)
  })

  it.each<[string, (root: string) => void, NodeJS.ProcessEnv?]>([
    ['a test changed', (root) => put(root, 'shell/src/home.test.ts', 'it(); it()')],
    ['an installed package changed', (root) => put(root, 'client-a/node_modules/dep/index.js', 'module.exports = 2')],
    ['a variable no build reads changed', () => undefined, { ...env, PATH: '/usr/bin:/bin', npm_lifecycle_event: 'bench' }],
  ])('still holds when only %s', (_what, change, later = env) => {
    const root = builtCheckout(env)
    change(root)
    expect(distIsCurrent(root, later)).toBe(true)
  })

  it('is gone while a build runs and stays gone when it fails', () => {
    const root = builtCheckout(env)
    beginBuild(root, env)
    expect(distIsCurrent(root, env)).toBe(false)
  })
})
