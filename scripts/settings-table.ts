/**
 * Prints the README's settings table from each package's settings.config.ts, so the
 * table and the build's own validation never drift apart: `npx tsx scripts/settings-table.ts`.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { settingsTableRows, type SettingSpecs } from './settings.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const lines = ['| setting | demo default | meaning |', '|---|---|---|']
for (const pkg of ['shell', 'client-a', 'client-b', 'client-c', 'client-d']) {
  const file = join(root, pkg, 'settings.config.ts')
  if (!existsSync(file)) continue
  const mod = (await import(pathToFileURL(file).href)) as { SETTINGS_PREFIX: string; settingSpecs: SettingSpecs }
  lines.push(...settingsTableRows(mod.SETTINGS_PREFIX, mod.settingSpecs))
}
console.log(lines.join('\n'))
