/**
 * The settings screen: list cells that hand the choice to the host, two switches that
 * only flip their look, and the cache size measured each time the page is shown.
 * The taps need only `quenbo`; everything else waits for the page runtime.
 */
import { assetPageAddress } from '../host/bridge.ts'
import { onRuntimeReady, uiKit, type PageRuntime } from '../host/runtime.ts'
import { CACHE_SIZE_PLACEHOLDER, formatCacheSize } from './cache-size.ts'
import { SETTINGS_VIEW_STYLE } from './view-style.ts'

/** Hands a sub-page to the host under its title. */
export function openweb(title: string, pageAddress: string): void {
  quenbo.goSetting(title, pageAddress)
}

/** Measures the cache and writes the size text into the "清除缓存" cell. */
export function showCache(runtime: PageRuntime): void {
  runtime.cache.size((bytes) => {
    const cell = document.getElementById('cache-size')
    if (cell) cell.textContent = formatCacheSize(bytes)
  })
}

function onCellTap(cell: Element): void {
  const el = cell as HTMLElement
  const page = el.dataset.page
  if (page !== undefined) {
    openweb(el.dataset.title ?? '', assetPageAddress(page))
    return
  }
  // Called on the global at tap time: the host may set it up after the page loaded.
  if (el.dataset.host === 'systemset') quenbo.systemset()
  else if (el.dataset.host === 'clearCache') quenbo.clearCache()
}

export function startSettingsScreen(): void {
  const list = document.getElementById('settings')
  if (!list || list.dataset.started) return
  list.dataset.started = 'true'
  const size = document.getElementById('cache-size')
  if (size && !size.textContent) size.textContent = CACHE_SIZE_PLACEHOLDER
  const kit = uiKit()
  kit?.start(list)
  // The kit delegates the taps; a page left without it still answers them.
  if (kit) kit.onTap(list, '[data-page],[data-host]', onCellTap)
  else
    list.addEventListener('click', (event) => {
      const cell = event.target instanceof Element ? event.target.closest('[data-page],[data-host]') : null
      if (cell) onCellTap(cell)
    })

  onRuntimeReady((runtime) => {
    runtime.views.current().setStyle(SETTINGS_VIEW_STYLE)
    showCache(runtime)
    // Shown again from the back-forward cache: that is a new showing, so measure anew.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) showCache(runtime)
    })
    runtime.app.properties(({ version }) => {
      const line = document.getElementById('version')
      if (line && version) line.textContent = `V${version}`
    })
  })
}
