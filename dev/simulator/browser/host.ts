/**
 * The simulated host inside a page of the phone: the bridge `quenbo` and the page
 * runtime, each call handed to the simulator around the page. A page that already has
 * a `quenbo` (a test's recorder) keeps it.
 */
import type {
  AppService, CacheService, ConnectionType, DialogService, DownloadService, FileService, NewViewStyle, PageRuntime, UiKit,
  ViewService, WebView,
} from '../../../shell/src/host/runtime.ts'
import { RUNTIME_READY_EVENT } from '../../../shell/src/host/runtime.ts'
import type { Quenbo } from '../../../shell/src/host/bridge.ts'
import { isSimMessage, type HostMessage, type HostState, type PageMessage } from './protocol.ts'

const host = window.parent
let nextId = 1
const pending = new Map<number, { ok: (value: unknown) => void; fail: (reason: string) => void }>()
const loadedListeners = new Map<string, (() => void)[]>()
let state: HostState | undefined

function post(message: PageMessage): void {
  host.postMessage(message, '*')
}

function call<T = unknown>(op: string, ...args: unknown[]): Promise<T> {
  const id = nextId++
  return new Promise<T>((ok, fail) => {
    pending.set(id, { ok: ok as (value: unknown) => void, fail })
    post({ sim: 'call', id, op, args })
  })
}

/** Calls whose answer nobody waits for still go through `call`, so failures are logged. */
function send(op: string, ...args: unknown[]): void {
  call(op, ...args).catch((reason: unknown) => console.warn(`[simulator] ${op}:`, reason))
}

function webView(key: string, id: string): WebView {
  return {
    id,
    setStyle: (style) => send('view.setStyle', key, style),
    onLoaded(listener) {
      const list = loadedListeners.get(key) ?? []
      list.push(listener)
      loadedListeners.set(key, list)
      if (list.length === 1) send('view.watchLoaded', key)
    },
    show: (animation = 'slide-in-right') => send('view.show', key, animation),
    appendScript: (file) => send('view.appendScript', key, file),
    setStyleSheet: (file) => send('view.setStyleSheet', key, file),
    close: () => send('view.close', key),
  }
}

const views: ViewService = {
  current: () => webView('self', 'self'),
  open(address: string, id: string, style: NewViewStyle) {
    const key = `v${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
    send('view.open', key, address, id, style)
    return webView(key, id)
  },
}

const app: AppService = {
  get id() {
    return state?.appId ?? ''
  },
  properties: (callback) => void call<{ version: string; name: string }>('app.properties').then(callback),
  openOutside: (address) => send('app.openOutside', address),
  install: (path, done, failed) => call('app.install', path).then(done, failed),
  restart: () => send('app.restart'),
}

const downloads: DownloadService = {
  fetch: (address, folder, done) => void call<{ file: string; status: number }>('downloads.fetch', address, folder).then(done),
}

const dialogs: DialogService = {
  confirm: (message, title, buttons, answered) => void call<number>('dialogs.confirm', message, title, buttons).then(answered),
  alert: (message, closed) => void call('dialogs.alert', message).then(() => closed?.()),
  showWaiting(text) {
    const shown = call<number>('dialogs.showWaiting', text)
    return { close: () => void shown.then((waiting) => send('dialogs.closeWaiting', waiting)) }
  },
}

const cache: CacheService = { size: (measured) => void call<number>('cache.size').then(measured) }

const files: FileService = {
  resolve: (folder, found, failed) =>
    call<string>('files.resolve', folder).then(
      (path) => found({ path, remove: (done, removeFailed) => call('files.remove', path).then(done, removeFailed) }),
      failed,
    ),
  read: (path, done, failed) => call<Uint8Array>('files.read', path).then(done, failed),
}

const runtime: PageRuntime = {
  views,
  app,
  downloads,
  dialogs,
  cache,
  files,
  network: { type: (): ConnectionType => state?.network ?? 'unknown' },
}

if (!Reflect.has(window, 'quenbo')) {
  const bridge: Quenbo = {
    goWeb: (label) => send('bridge.goWeb', label),
    goSetting: (title, pageAddress) => send('bridge.goSetting', title, pageAddress),
    systemset: () => send('bridge.systemset'),
    clearCache: () => send('bridge.clearCache'),
  }
  window.quenbo = bridge
}

// The UI kit is the page's own script; its toasts and JSON requests show in the log too.
let kit: UiKit | undefined
Object.defineProperty(window, 'zorvikUi', {
  configurable: true,
  get: () => kit,
  set(value: UiKit | undefined) {
    if (!value) {
      kit = value
      return
    }
    kit = {
      ...value,
      toast(message) {
        send('ui.toast', message)
        value.toast(message)
      },
      getJSON(address, query, done, failed) {
        send('ui.getJSON', address, query)
        value.getJSON(address, query, done, failed)
      },
    }
  },
})

function appendToPage(kind: 'script' | 'style', url: string): Promise<boolean> {
  return new Promise((ok) => {
    const el =
      kind === 'script'
        ? // Inserted scripts run as they arrive unless told otherwise; the host runs
          // appended files in order (the UI kit before the scripts that use it).
          Object.assign(document.createElement('script'), { src: url, async: false })
        : Object.assign(document.createElement('link'), { rel: 'stylesheet', href: url })
    el.onload = () => ok(true)
    el.onerror = () => ok(false)
    ;(document.head ?? document.documentElement).appendChild(el)
  })
}

window.addEventListener('message', (event) => {
  if (event.source !== host || !isSimMessage(event.data)) return
  const message = event.data as HostMessage
  switch (message.sim) {
    case 'ready':
      state = message.state
      window.zorvikRuntime = runtime
      document.dispatchEvent(new Event(RUNTIME_READY_EVENT))
      break
    case 'state':
      state = message.state
      break
    case 'reply': {
      const waiter = pending.get(message.id)
      pending.delete(message.id)
      if (message.error !== undefined) waiter?.fail(message.error)
      else waiter?.ok(message.value)
      break
    }
    case 'view-loaded':
      for (const listener of loadedListeners.get(message.view) ?? []) listener()
      break
    case 'append':
      void appendToPage(message.kind, message.url).then((ok) => post({ sim: 'appended', token: message.token, ok }))
      break
    case 'invoke': {
      const fn = (window as unknown as Record<string, unknown>)[message.fn]
      if (typeof fn === 'function') (fn as (...args: unknown[]) => void)(...message.args)
      else console.warn(`[simulator] this page has no function ${message.fn}()`)
      break
    }
  }
})

post({ sim: 'hello' })
if (document.readyState === 'complete') post({ sim: 'doc-loaded' })
else window.addEventListener('load', () => post({ sim: 'doc-loaded' }), { once: true })
