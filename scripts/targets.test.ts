import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadConfigFromFile, type UserConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { buildTargets } from './targets.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

describe('build targets', () => {
  it('are the oldest web views of the declared list, one per engine', () => {
    expect(buildTargets()).toEqual(['chrome80', 'ios13', 'safari13'])
  })

  // A package that names targets of its own drifts from the list the linters check.
  it.each(['shell', 'client-a', 'client-b', 'client-c', 'client-d'])('%s builds scripts and styles for the declared web views', async (pkg) => {
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(root, pkg, 'vite.config.ts'), resolve(root, pkg), 'silent')
    const build = (loaded?.config as UserConfig | undefined)?.build
    expect(build?.target).toEqual(buildTargets())
    expect(build?.cssTarget).toEqual(buildTargets())
  })
})
