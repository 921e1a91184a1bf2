/**
 * Properties of the installed app. Inside the app the host reports them through
 * `window.zorvikApp` (a small object the host injects); in a plain browser the values
 * below describe the web build itself.
 *
 *   const { versionCode, versionName, channel, os } = await getAppProperties()
 */
export interface AppProperties {
  versionCode: string
  versionName: string
  packageName: string
  /** Distribution channel of the install, empty when unknown. */
  channel: string
  os: 'ios' | 'android'
}

interface HostAppInfo {
  versionCode?: unknown
  versionName?: unknown
  packageName?: unknown
  channel?: unknown
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' || typeof v === 'number' ? String(v) : fallback)

export function getAppProperties(): Promise<AppProperties> {
  const host = (globalThis as { zorvikApp?: HostAppInfo }).zorvikApp
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return Promise.resolve({
    versionCode: text(host?.versionCode, '100'),
    versionName: text(host?.versionName, '1.0.0'),
    packageName: text(host?.packageName, 'com.zorvik.app'),
    channel: text(host?.channel, ''),
    os: /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android',
  })
}
