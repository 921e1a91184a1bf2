import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'

const dist = fileURLToPath(new URL('../../dist/', import.meta.url))
const keyFiles = ['../../dev/fixtures/update/demo-key.json', '../../dev/.keys/update-key.json']
  .map((path) => fileURLToPath(new URL(path, import.meta.url)))
  .filter((path) => existsSync(path))

function* walk(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* walk(path)
    else yield path
  }
}

test('the asset folder holds no update signing key and no update package', () => {
  const secrets = keyFiles.map((path) => (JSON.parse(readFileSync(path, 'utf8')) as { privateKey: string }).privateKey)
  expect(secrets.length).toBeGreaterThan(0)
  const files = [...walk(dist)]
  expect(files.filter((path) => /\.(wgt|sig)$/.test(path))).toEqual([])
  for (const path of files) {
    const text = readFileSync(path, 'latin1')
    for (const secret of secrets) expect(text.includes(secret), path).toBe(false)
  }
})
