/**
 * Client B's bridge to the Palund app. Inside the app the host puts one object,
 * `window.PalundApp`, on every page it shows:
 *
 *   interface PalundAppBridge {
 *     share(payload: string): void   // JSON of { share_name, share_desc, share_thumbnail, share_link }
 *     back(): void                   // closes the page or goes back in the app
 *     statusBarHeight?: number       // px, the status bar above the page
 *     titleBarHeight?: number        // px, the height the app wants for title rows
 *   }
 *
 * The page runs "in the app" exactly when that object is there; a plain mobile browser
 * never has it. The app also writes its style object ("palund_style") and its name
 * ("pakName") into local storage before it shows the page.
 */

export interface PalundAppBridge {
  share(payload: string): void
  back(): void
  statusBarHeight?: number
  titleBarHeight?: number
}

export interface ShareFields {
  share_name: string
  share_desc: string
  share_thumbnail: string
  share_link: string
}

declare global {
  interface Window {
    PalundApp?: PalundAppBridge
    __wxjs_environment?: string
  }
}

export function hostBridge(): PalundAppBridge | undefined {
  const bridge = typeof window === 'undefined' ? undefined : window.PalundApp
  return bridge && typeof bridge === 'object' && typeof bridge.back === 'function' ? bridge : undefined
}

export function hostShare(fields: ShareFields): void {
  hostBridge()?.share(JSON.stringify(fields))
}

export function hostBack(): void {
  hostBridge()?.back()
}

/** True in a WeChat mini program's web view. */
export function inMiniProgram(): boolean {
  return typeof window !== 'undefined' && window.__wxjs_environment === 'miniprogram'
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback
}

/** What the store keeps about the host: whether there is one and its bar heights. */
export function readHostInfo(): { inApp: boolean; th: number; sbh: number } {
  const bridge = hostBridge()
  return { inApp: !!bridge, th: positive(bridge?.titleBarHeight, 44), sbh: positive(bridge?.statusBarHeight, 0) }
}
