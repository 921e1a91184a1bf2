/**
 * What the client knows of the app around it. The native services (update check, launch
 * guide) only exist inside the app, which announces itself with its `zorvikApp` object;
 * in a plain browser those pieces stay off.
 */
import { HOME_CHANNEL } from '../constants.ts'
import { getAppProperties, storage, tabStorage } from '../runtime/index.ts'

interface HostApp {
  channel?: unknown
  platform?: unknown
  packageName?: unknown
}

function host(): HostApp | undefined {
  const app = (globalThis as { zorvikApp?: unknown }).zorvikApp
  return typeof app === 'object' && app !== null ? (app as HostApp) : undefined
}

export function inApp(): boolean {
  return host() !== undefined
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * `getChannel`: the app's distribution channel as the app reports it; in a browser, the
 * channel the home page was opened with in this tab.
 */
export function getChannel(): string {
  return text(host()?.channel) || text(tabStorage.get(HOME_CHANNEL))
}

/** `getPlatform`: 1 on iOS, 2 on Android. */
export function getPlatform(): number {
  const p = host()?.platform
  if (p === 1 || p === '1' || p === 'ios') return 1
  if (p === 2 || p === '2' || p === 'android') return 2
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(ua) ? 1 : 2
}

/** `getPackageName`: the installed app's package name. */
export function getPackageName(): string {
  return text(host()?.packageName) || 'com.kirrun.app'
}

export { getAppProperties }

/** First launch of the app on this device: the launch guide has not been dismissed yet. */
export const LAUNCH_GUIDE_KEY = 'launchGuideDone'

export function isFirstLaunch(): boolean {
  return inApp() && !storage.get(LAUNCH_GUIDE_KEY)
}

export function markLaunchGuideDone(): void {
  storage.set(LAUNCH_GUIDE_KEY, true)
}
