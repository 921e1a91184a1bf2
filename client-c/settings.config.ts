import { checks, readSettings, type SettingSpecs } from '../scripts/settings.ts'

/** Client C's build-time settings (environment `CLIENT_C_*`). */
export const SETTINGS_PREFIX = 'CLIENT_C'

const noTrailingSlash = (v: string) => (v.endsWith('/') ? 'must not end in "/"' : undefined)

export const settingSpecs = {
  serviceHost: {
    default: 'http://m.demo-c.localhost:5173',
    description: 'Base address of the trading service API (scheme included, no trailing "/"); every operation path is joined to it.',
    check: (v: string) => checks.httpUrl(v) ?? noTrailingSlash(v),
  },
  imageHost: {
    default: 'http://img.demo-c.localhost:5173',
    description: 'Picture host of the service (game logos, default avatar); no trailing "/".',
    check: (v: string) => checks.httpUrl(v) ?? noTrailingSlash(v),
  },
  siteDomain: {
    default: 'www.demo-c.localhost',
    description: 'Domain of the main web site, sent as `siteDomain` with the notice request.',
    check: checks.hostName,
  },
  activityBase: {
    default: 'http://act.demo-c.localhost:5173',
    description: 'Base address of the activity site that carries the app-download pages; no trailing "/".',
    check: (v: string) => checks.httpUrl(v) ?? noTrailingSlash(v),
  },
  requestTimeout: {
    default: '15000',
    description: 'Time-out of each service request in milliseconds.',
    check: checks.pattern(/^[1-9][0-9]{2,5}$/, 'a whole number of milliseconds from 100 to 999999'),
    releaseDefault: true,
  },
  footerChannel: {
    default: '360',
    description: 'Distribution channel whose builds show the version footer on the home page.',
    check: checks.pattern(/^[\w-]{1,32}$/, 'a channel code of 1 to 32 letters, digits, "_" or "-"'),
  },
  developerName: {
    default: 'Kirrun（杭州）网络科技有限公司',
    description: "The developer's company name in the version footer.",
    check: (v: string) => (v.trim() ? undefined : 'must not be empty'),
  },
  webAddress: {
    default: 'http://m.demo-c.localhost:5173/#',
    description: "The client's own web address; the version footer's legal links are pages below it. No trailing \"/\".",
    check: (v: string) => checks.httpUrl(v) ?? noTrailingSlash(v),
  },
} satisfies SettingSpecs

export type ClientCSettings = { readonly [K in keyof typeof settingSpecs]: string }

export function loadClientCSettings(env?: Record<string, string | undefined>): ClientCSettings {
  return readSettings(SETTINGS_PREFIX, settingSpecs, env)
}
