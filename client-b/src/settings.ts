import type { ClientBSettingValues } from '../settings.config.ts'

declare const __CLIENT_B_SETTINGS__: ClientBSettingValues

const raw: ClientBSettingValues = __CLIENT_B_SETTINGS__

/** Settings baked in at build time (see settings.config.ts), in the types the code uses. */
export const settings = Object.freeze({
  apiBase: raw.apiBase,
  requestTimeout: Number(raw.requestTimeout),
  withCredentials: raw.withCredentials === 'true',
  promotionChannel: raw.promotionChannel,
  appDownloadUrl: raw.appDownloadUrl,
})
