import { checks, readSettings, type SettingSpecs } from '../scripts/settings.ts'

/** Client B's build-time settings (environment `CLIENT_B_*`). */
export const SETTINGS_PREFIX = 'CLIENT_B'

const positiveInteger = (min: number, max: number) => (v: string) =>
  /^\d+$/.test(v) && Number(v) >= min && Number(v) <= max ? undefined : `must be a whole number from ${min} to ${max}`

export const settingSpecs = {
  apiBase: {
    default: 'http://m.demo-b.localhost:5173/api/',
    description: 'Base address of the Palund service API (page content, goods pages, exposure). Ends in "/".',
    check: (v: string) => checks.httpUrl(v) ?? (v.endsWith('/') ? undefined : 'must end in "/"'),
  },
  requestTimeout: {
    default: '10000',
    description: 'Milliseconds a service request may take before it counts as failed.',
    check: positiveInteger(1000, 120000),
    releaseDefault: true,
  },
  withCredentials: {
    default: 'true',
    description: 'Whether service requests carry the site cookies ("true" or "false").',
    check: checks.pattern(/^(true|false)$/, '"true" or "false"'),
    releaseDefault: true,
  },
  promotionChannel: {
    default: '',
    description: 'Promotion channel of this build; when set, the app download card is not shown.',
    check: checks.pattern(/^[A-Za-z0-9_-]{0,32}$/, 'empty or up to 32 letters, digits, "_" or "-"'),
    releaseDefault: true,
  },
  appDownloadUrl: {
    default: 'http://m.demo-b.localhost:5173/download',
    description: 'Page the download card\'s "立即下载" button opens.',
    check: checks.httpUrl,
  },
} satisfies SettingSpecs

export type ClientBSettingValues = { readonly [K in keyof typeof settingSpecs]: string }

export function loadClientBSettings(env?: Record<string, string | undefined>): ClientBSettingValues {
  return readSettings(SETTINGS_PREFIX, settingSpecs, env)
}
