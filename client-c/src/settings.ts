import type { ClientCSettings } from '../settings.config.ts'

declare const __CLIENT_C_SETTINGS__: ClientCSettings

/** Settings baked in at build time (see settings.config.ts). */
export const settings: ClientCSettings = __CLIENT_C_SETTINGS__
