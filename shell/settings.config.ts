import { checks, readSettings, type SettingSpecs } from '../scripts/settings.ts'

/** The shell's build-time settings (environment `SHELL_*`). */
export const SETTINGS_PREFIX = 'SHELL'

export const settingSpecs = {
  updateUrlHost: {
    default: 'http://localhost:5173/demo-update/zorvik/',
    description:
      'Update service base (`urlHost`): ends in "/", its last path segment is the app\'s identifier on the service; the manifest is fetched from it + "update/check.php".',
    check: (v: string) => checks.httpUrl(v) ?? (/^https?:\/\/[^/]+\/(?:[^/?#]+\/)*[^/?#]+\/$/.test(v) ? undefined : 'must end in "<app identifier>/"'),
  },
  updatePublicKey: {
    // The demo-only pair of dev/fixtures/update/demo-key.json: a real build sets its own key.
    default: '28ZiVTrcGaDeLsvIModP84ElMMVJ4Dt0in5pBLFXRwo=',
    description: 'Base64 of the 32-byte Ed25519 public key update packages must be signed with (the default is a demo-only key).',
    check: checks.pattern(/^[A-Za-z0-9+/]{43}=$/, 'Base64 of a 32-byte key (44 characters ending in "=")'),
  },
  tembricSiteBase: {
    default: 'http://m.demo-d.localhost:5173/',
    description: 'Base address of the rental mobile site (its front end, e.g. https://host/wap/new) whose views the shell scripts augment.',
    check: (v: string) => checks.httpUrl(v) ?? (/[?#]/.test(v) ? 'must not hold a query or a fragment' : undefined),
  },
  distributorLogo: {
    default: 'zuhao_files/logo.png',
    description: 'Logo address the directory hands to the rental client\'s page globals (`GLOBAL.LOGO`): an http(s) address or a path beside the page.',
    check: (v: string) => (/^https?:\/\/[^\s/]+/.test(v) || /^[\w./-]+$/.test(v) ? undefined : 'must be an http(s) address or a relative path'),
  },
  analyticsUrl: {
    default: '',
    description: 'Address of the web analytics kit the home screen loads; empty loads none.',
    check: checks.optionalHttpUrl,
    releaseDefault: true,
  },
} satisfies SettingSpecs

export type ShellSettings = { readonly [K in keyof typeof settingSpecs]: string }

export function loadShellSettings(env?: Record<string, string | undefined>): ShellSettings {
  return readSettings(SETTINGS_PREFIX, settingSpecs, env)
}
