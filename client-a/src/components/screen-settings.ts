/** Settings of the shared screens: download page, desktop home, filing line, chat. */
import { settings } from '../settings.ts'
import type { ScreenSettings } from './screen-setting-specs.ts'

export type { ScreenSettings }

export const screenSettings: Readonly<ScreenSettings> = Object.freeze({
  appDownloadUrl: settings.appDownloadUrl,
  siteDomainText: settings.siteDomainText,
  pcHome: settings.pcHome,
  filingSite: settings.filingSite,
  filingNumber: settings.filingNumber,
  chatScriptUrl: settings.chatScriptUrl,
  chatAppid: settings.chatAppid,
  chatScriptIntegrity: settings.chatScriptIntegrity,
})
