/**
 * Settings of the shared screens. They come from the build settings when those carry
 * them, with the demo defaults of `screenSettingSpecs` otherwise.
 */
import { settings } from '../settings.ts'
import { screenSettingSpecs, type ScreenSettings } from './screen-setting-specs.ts'

export type { ScreenSettings }

function pick(): ScreenSettings {
  const given = settings as unknown as Partial<Record<keyof ScreenSettings, unknown>>
  const out = {} as Record<keyof ScreenSettings, string>
  for (const key of Object.keys(screenSettingSpecs) as (keyof ScreenSettings)[]) {
    const value = given[key]
    out[key] = typeof value === 'string' && value !== '' ? value : screenSettingSpecs[key].default
  }
  return out
}

export const screenSettings: Readonly<ScreenSettings> = Object.freeze(pick())
