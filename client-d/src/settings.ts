import type { ClientDSettings } from '../settings.config.ts'

declare const __CLIENT_D_SETTINGS__: ClientDSettings

/** Settings baked in at build time (see settings.config.ts). */
export const settings: ClientDSettings = __CLIENT_D_SETTINGS__

/** Hosts of `tmallHost`, lower case. */
export const tmallHosts: readonly string[] = settings.tmallHost
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean)
