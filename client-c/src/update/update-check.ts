/**
 * The app update check and the home page's answer to it. Both work through a small
 * host interface so the page runtime, or a test, supplies the native services.
 */
import { isRecord, sameValue, type Loose } from '../promotions/values.ts'

export const FORCE_UPDATE_EVENT = 'forceUpdate'
export const RESOURCE_UPDATE_PAGE = '/pages/full-screen/update'
export const FORCED_UPDATE_PAGE = '/pages/force-update/index'
export const PRIVACY_PAGE = '/pages/privacy-popup/index'

export interface AppProperties {
  versionCode: string | number
  versionName: string
}

export interface UpdateRequest {
  containerVersion: string | number
  packageVersionName: string
  channelParam: string
  os: 'ios' | 'android'
  packageName: string
}

export interface UpdateHost {
  channel(): string
  /** 1 on iOS. */
  platform(): number
  packageName(): string
  appProperties(): Promise<AppProperties>
  request(fields: UpdateRequest): Promise<unknown>
  /** Opens a page by its address (path and query). */
  open(address: string): Promise<unknown> | void
  emit(event: string, payload: unknown): void
  log(...args: unknown[]): void
}

/**
 * The resource-update page's address. The download address is encoded: it may carry a
 * query or a fragment of its own, which would otherwise be cut off or mixed into ours.
 */
export function resourceUpdateAddress(kind: unknown, downloadUrl: unknown): string {
  const k = typeof kind === 'string' || typeof kind === 'number' ? String(kind) : ''
  const addr = typeof downloadUrl === 'string' ? downloadUrl : ''
  return `${RESOURCE_UPDATE_PAGE}?isNeedUpdate=${encodeURIComponent(k)}&addr=${encodeURIComponent(addr)}`
}

/** `checkRe`: asks whether the app or its resources must be updated and announces it. */
export async function checkRe(host: UpdateHost): Promise<void> {
  const channelParam = host.channel() || ''
  const os = host.platform() === 1 ? 'ios' : 'android'
  const packageName = host.packageName()
  let reply: unknown
  try {
    const props = await host.appProperties()
    reply = await host.request({
      containerVersion: props.versionCode,
      packageVersionName: props.versionName,
      channelParam,
      os,
      packageName,
    })
  } catch (error) {
    host.log('update check failed', error)
    return
  }
  // The reply's payload is in `data.body` of the response.
  const body = isRecord(reply) && isRecord(reply.data) ? reply.data.body : undefined
  const b: Loose = isRecord(body) ? body : {}
  if (sameValue(b.levelUp, '1') && sameValue(b.kind, '2')) {
    try {
      await host.open(resourceUpdateAddress(b.kind, b.downloadUrl))
      host.log('resource update page opened')
    } catch (error) {
      host.log('resource update page did not open', error)
    }
  }
  host.emit(FORCE_UPDATE_EVENT, body)
}

export interface ForceUpdateHost {
  /** The raw value stored under local "privacyFlag". */
  privacyFlag(): unknown
  open(path: string, query?: Record<string, string>): void
  offAll(event: string): void
}

/** The home page's handler of "forceUpdate": forced update first, else the privacy terms. */
export function forceUpdate(host: ForceUpdateHost, body: unknown): void {
  const b: Loose = isRecord(body) ? body : {}
  try {
    if (sameValue(b.levelUp, '1') && sameValue(b.kind, '1')) {
      host.open(FORCED_UPDATE_PAGE, { downloadUrl: typeof b.downloadUrl === 'string' ? b.downloadUrl : '' })
    } else if (host.privacyFlag() === 0) {
      host.open(PRIVACY_PAGE)
    }
  } finally {
    host.offAll(FORCE_UPDATE_EVENT)
  }
}

/** The download address a resource-update page was opened with, decoded once. */
export function readUpdateAddress(rawQueryValue: unknown): string {
  return typeof rawQueryValue === 'string' ? rawQueryValue : ''
}

/** Only http(s) download addresses are offered to the user. */
export function isDownloadAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(address)
}
