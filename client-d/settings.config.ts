import { checks, readSettings, type SettingSpecs } from '../scripts/settings.ts'

/** Client D's build-time settings (environment `CLIENT_D_*`). */
export const SETTINGS_PREFIX = 'CLIENT_D'

const shortKey = checks.pattern(/^[a-z0-9]{16}$/, '16 lower-case letters or digits')

export const settingSpecs = {
  signKey: {
    default: 'k7d2m9x4q1z8w3c6',
    description: 'Key of the HMAC-SHA1 request signature, shared with the service (16 lower-case letters or digits).',
    check: shortKey,
    secret: true,
  },
  platformToken: {
    default: 'p4t8r2n6v1b5j9h3',
    description: 'Site token (`tokenstr`) sent when the site type is not "2" (16 lower-case letters or digits).',
    check: shortKey,
    secret: true,
  },
  distributorToken: {
    default: 'd3s7f1g5k9l2m6n0',
    description: 'Site token (`tokenstr`) of the distributor site, sent when the site type is "2" (16 lower-case letters or digits).',
    check: shortKey,
    secret: true,
  },
  logo: {
    default: 'http://m.demo-d.localhost:5173/static/logo.png',
    description: 'Address of the distributor\'s logo picture (`GLOBAL.LOGO` of the entry page).',
    check: checks.httpUrl,
  },
  beaconUrl: {
    default: 'http://m.demo-d.localhost:5173/Analysis/add',
    description: 'Address of the analytics beacon; its path is "/Analysis/add".',
    check: (v: string) => checks.httpUrl(v) ?? (/^https?:\/\/[^/]+\/Analysis\/add$/.test(v) ? undefined : 'must have the path "/Analysis/add"'),
  },
  siteCode: {
    default: '5f3a9c0e7b1d2468',
    description: 'Site code of the analytics beacon (16 hexadecimal digits).',
    check: checks.pattern(/^[0-9a-fA-F]{16}$/, '16 hexadecimal digits'),
  },
  tmallHost: {
    default: 'tmall.demo-d.localhost',
    description: 'Comma-separated hosts on which the footer shows the announcement and download items; empty for none.',
    check: (v: string) => {
      const bad = splitHosts(v).filter((host) => checks.hostName(host) !== undefined)
      return bad.length ? `must be host names separated by commas (not ${bad.map((b) => JSON.stringify(b)).join(', ')})` : undefined
    },
  },
} satisfies SettingSpecs

export type ClientDSettings = { readonly [K in keyof typeof settingSpecs]: string }

/** "a.com, b.com" → ["a.com", "b.com"]; blanks between commas are ignored. */
export function splitHosts(value: string): string[] {
  return value.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
}

export function loadClientDSettings(env?: Record<string, string | undefined>): ClientDSettings {
  return readSettings(SETTINGS_PREFIX, settingSpecs, env)
}
