import type { ClientASettings, ServiceLabel } from '../settings.config.ts'

declare const __CLIENT_A_SETTINGS__: ClientASettings

/** Settings baked in at build time (see settings.config.ts). */
export const settings: ClientASettings = __CLIENT_A_SETTINGS__

/** Host name of each back-end service: `hosts.game` → "game.demo-a.localhost". */
export const hosts: Readonly<Record<ServiceLabel, string>> = Object.freeze({
  login: settings.hostLogin,
  newuser: settings.hostNewuser,
  imservice: settings.hostImservice,
  game: settings.hostGame,
  order: settings.hostOrder,
  newpay: settings.hostNewpay,
  stainfo: settings.hostStainfo,
  menu: settings.hostMenu,
  da: settings.hostDa,
  cms: settings.hostCms,
})

/** The business identifiers the unread-message query sends, in order. */
export const businessIds: readonly string[] = settings.businessIds.split(',').map((s) => s.trim())

/** Window title of every route without a title of its own, and of the entry page. */
export const defaultTitle = `${settings.siteName}-Orvane网络游戏交易平台-游戏币、游戏帐号、租号、装备、点卡、手游充值`

export type { ServiceLabel }
