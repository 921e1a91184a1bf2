/**
 * Build-time settings. Every package describes its settings once (name, demo default,
 * description, optional check); the build reads them from the environment as
 * `<PACKAGE>_<SETTING>`, stops with the full list of problems when one is malformed,
 * and hands the values to the bundle through Vite's `define`.
 *
 * Nothing here runs in a browser: the values are baked into the build.
 */

export interface SettingSpec {
  /** Demo default: points at the demo services so that a plain build runs against them. */
  default: string
  /** One line for the README's settings table. */
  description: string
  /** Returns a reason when the value is not acceptable, undefined when it is. */
  check?: (value: string) => string | undefined
  /** A key or token: a build error names the setting but never echoes its value. */
  secret?: boolean
  /**
   * The default is a value the app may ship with (a time-out, a switch, "none"). Every
   * other default is a demo value, and the release check refuses a build that keeps it.
   */
  releaseDefault?: boolean
}

export type SettingSpecs = Record<string, SettingSpec>

export type SettingValues<S extends SettingSpecs> = { readonly [K in keyof S]: string }

/** `signKey` under prefix `CLIENT_D` → `CLIENT_D_SIGN_KEY`. */
export function envName(prefix: string, key: string): string {
  return `${prefix}_${key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`)
    this.name = 'SettingsError'
  }
}

export function readSettings<S extends SettingSpecs>(
  prefix: string,
  specs: S,
  env: Record<string, string | undefined> = process.env,
): SettingValues<S> {
  const values: Record<string, string> = {}
  const problems: string[] = []
  for (const [key, spec] of Object.entries(specs)) {
    const name = envName(prefix, key)
    const raw = env[name]
    const value = raw === undefined || raw === '' ? spec.default : raw
    const reason = spec.check?.(value)
    if (reason) problems.push(`${name}${spec.secret ? ' (value not shown)' : `=${JSON.stringify(value)}`}: ${reason}`)
    values[key] = value
  }
  if (problems.length) throw new SettingsError(problems)
  return Object.freeze(values) as SettingValues<S>
}

/** Markdown rows for the README's settings table. */
export function settingsTableRows(prefix: string, specs: SettingSpecs): string[] {
  return Object.entries(specs).map(
    ([key, spec]) => `| \`${envName(prefix, key)}\` | \`${spec.default || '(empty)'}\` | ${spec.description} |`,
  )
}

// Common checks, shared by the packages' settings descriptions.
export const checks = {
  httpUrl: (value: string) => (/^https?:\/\/[^\s/]+/.test(value) ? undefined : 'must be an http(s) address'),
  optionalHttpUrl: (value: string) =>
    value === '' || /^https?:\/\/[^\s/]+/.test(value) ? undefined : 'must be empty or an http(s) address',
  hostName: (value: string) =>
    /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(value) ? undefined : 'must be a host name such as m.example.com',
  pattern: (re: RegExp, what: string) => (value: string) => (re.test(value) ? undefined : `must be ${what}`),
}
