/**
 * Text toast and loading indicator of the runtime.
 *
 *   toast('暂无历史记录')
 *   showLoading('loading'); …; hideLoading()
 *
 * The toast kit is fetched on first use, so it costs the first screen nothing; calls
 * made meanwhile run in order once it has arrived.
 */
type ToastKit = typeof import('./toast-kit.ts')

let kit: Promise<ToastKit> | undefined
let queue: Promise<unknown> = Promise.resolve()

function withKit(run: (k: ToastKit) => void): void {
  kit ??= import('./toast-kit.ts')
  const loaded = kit
  queue = queue.then(() => loaded).then(run, (err) => console.warn('[feedback] toast kit failed to load', err))
}

export function toast(text: string, duration = 2000): void {
  withKit((k) => k.text(text, duration))
}

let loadingOpen = false

/** Opens the loading indicator (one at a time: a second call only changes its title). */
export function showLoading(title = ''): void {
  loadingOpen = true
  withKit((k) => k.loading(title))
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withKit((k) => k.close())
}

/** True while the loading indicator is open (for the page that opened it). */
export function isLoading(): boolean {
  return loadingOpen
}
