import { checks, readSettings, type SettingSpecs } from '../scripts/settings.ts'

/** The shell's build-time settings (environment `SHELL_*`). */
export const SETTINGS_PREFIX = 'SHELL'

export const settingSpecs = {
  updateUrlHost: {
    default: 'http://localhost:5173/demo-update/',
    description: 'Update service base (`urlHost`); the manifest is fetched from it + "update/check.php". Ends in "/".',
    check: (v: string) => checks.httpUrl(v) ?? (v.endsWith('/') ? undefined : 'must end in "/"'),
  },
  updatePublicKey: {
    default: 'PLACEHOLDER_SET_BY_DEMO_KEYS',
    description: 'Base64 of the 32-byte Ed25519 key that update packages must be signed with.',
  },
  tembricSiteBase: {
    default: 'http://m.demo-d.localhost:5173/',
    description: 'Base address of the rental mobile site whose views the shell scripts augment.',
    check: checks.httpUrl,
  },
  analyticsUrl: {
    default: '',
    description: 'Address of the web analytics kit the home screen loads; empty loads none.',
    check: checks.optionalHttpUrl,
  },
} satisfies SettingSpecs

export type ShellSettings = { readonly [K in keyof typeof settingSpecs]: string }

export function loadShellSettings(env?: Record<string, string | undefined>): ShellSettings {
  return readSettings(SETTINGS_PREFIX, settingSpecs, env)
}
