import { checks, readSettings, SettingsError, envName, type SettingSpecs } from '../scripts/settings.ts'
import { screenSettingSpecs } from './src/components/screen-setting-specs.ts'

/** Client A's build-time settings (environment `CLIENT_A_*`). */
export const SETTINGS_PREFIX = 'CLIENT_A'

/** The back-end services by the first label of their host name, in catalogue order. */
export const SERVICE_LABELS = ['login', 'newuser', 'imservice', 'game', 'order', 'newpay', 'stainfo', 'menu', 'da', 'cms'] as const
export type ServiceLabel = (typeof SERVICE_LABELS)[number]

const DEMO_DOMAIN = 'demo-a.localhost'
const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/
const HEX32 = /^[0-9a-f]{32}$/

const hostSpec = (label: ServiceLabel, what: string) => ({
  default: `${label}.${DEMO_DOMAIN}`,
  description: `Host name of the ${what} service; its first label is the gateway path prefix, the whole name its \`ServiceType\` and child-token cookie. Must end in the cookie domain.`,
  check: checks.hostName,
})

export const settingSpecs = {
  gatewayOrigin: {
    default: `http://m.${DEMO_DOMAIN}:5173`,
    description: 'Origin of the service gateway; every relative request path is sent to it.',
    check: (v: string) => (/^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(v) ? undefined : 'must be an http(s) origin without a path, such as https://api.example.com'),
  },
  cookieDomain: {
    default: DEMO_DOMAIN,
    description: 'Domain attribute of every cookie the client writes, without a leading dot; every service host ends in it.',
    check: (v: string) => (v.startsWith('.') ? 'must be written without a leading dot' : checks.hostName(v)),
  },
  hostLogin: hostSpec('login', 'login and token'),
  hostNewuser: hostSpec('newuser', 'user centre'),
  hostImservice: hostSpec('imservice', 'chat'),
  hostGame: hostSpec('game', 'game catalogue'),
  hostOrder: hostSpec('order', 'order'),
  hostNewpay: hostSpec('newpay', 'payment'),
  hostStainfo: hostSpec('stainfo', 'public configuration'),
  hostMenu: hostSpec('menu', 'menu'),
  hostDa: hostSpec('da', 'advertisement'),
  hostCms: hostSpec('cms', 'content'),
  logHost: {
    default: `log.${DEMO_DOMAIN}:5173`,
    description: "Host (and port) of the log service's web-tracking endpoint, without scheme; reached with the page's own scheme.",
    check: (v: string) => (/^[a-z0-9.-]+(:\d+)?$/i.test(v) ? undefined : 'must be a host name with an optional port and no scheme or path'),
  },
  businessIds: {
    default: '6F9619FF-8B86-D011-B42D-00C04FC964FF,3f2504e04f8941d39a0c0305e82c3301,9b2d7c1a5e4f4a8b8c6d0e1f2a3b4c5d,c0ffee00d15ea5e5deadbeefcafef00d',
    description: 'The four business identifiers of the unread-message query, comma separated: upper-case hyphenated GUIDs or 32 lower-case hex digits.',
    check: (v: string) => {
      const ids = v.split(',').map((s) => s.trim())
      if (ids.length !== 4) return `must list exactly four identifiers (found ${ids.length})`
      const bad = ids.filter((id) => !GUID.test(id) && !HEX32.test(id))
      return bad.length ? `not a business identifier: ${bad.join(', ')}` : undefined
    },
  },
  siteName: {
    default: `m.${DEMO_DOMAIN}`,
    description: 'The site name in domain form; the default window title starts with it.',
    check: checks.hostName,
  },
  // Download page, desktop home, filing line and chat account of the shared screens.
  ...screenSettingSpecs,
} satisfies SettingSpecs

export type ClientASettings = { readonly [K in keyof typeof settingSpecs]: string }

const hostKey = (label: ServiceLabel) => `host${label[0]!.toUpperCase()}${label.slice(1)}` as keyof ClientASettings

/** Reads and checks the settings; service hosts must sit under the cookie domain. */
export function loadClientASettings(env?: Record<string, string | undefined>): ClientASettings {
  const values = readSettings(SETTINGS_PREFIX, settingSpecs, env)
  const problems: string[] = []
  for (const label of SERVICE_LABELS) {
    const key = hostKey(label)
    const host = values[key].toLowerCase()
    if (!host.endsWith(`.${values.cookieDomain.toLowerCase()}`)) {
      problems.push(`${envName(SETTINGS_PREFIX, key)}=${JSON.stringify(values[key])}: must end in the cookie domain ".${values.cookieDomain}"`)
    }
  }
  // The first label is the gateway path prefix, so two services must not share one.
  const labels = SERVICE_LABELS.map((label) => values[hostKey(label)].split('.')[0]!.toLowerCase())
  const shared = labels.filter((label, i) => labels.indexOf(label) !== i)
  if (shared.length) problems.push(`service hosts share the first label ${[...new Set(shared)].map((l) => `"${l}"`).join(', ')}: each service needs its own gateway prefix`)
  if (problems.length) throw new SettingsError(problems)
  return values
}

/** The service host of each label, from the settings. */
export function serviceHosts(values: ClientASettings): Record<ServiceLabel, string> {
  return Object.fromEntries(SERVICE_LABELS.map((label) => [label, values[hostKey(label)]])) as Record<ServiceLabel, string>
}
