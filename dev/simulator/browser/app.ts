/**
 * The simulator page: a phone showing a shell page, the simulated host behind it and a
 * log of every call the page makes (newest first). It answers the pages' calls (see
 * host.ts) and draws views, dialogs and the waiting indicator inside the phone.
 */
import type { NewViewStyle, ShowAnimation } from '../../../shell/src/host/runtime.ts'
import { FOLDERS, VirtualFiles, readPackageVersion } from './files.ts'
import { DEMO_SITE, FRAME_NAME_PREFIX, SITE_FIELD, isSimMessage, type HostMessage, type HostState, type PageMessage } from './protocol.ts'

interface SimConfig {
  page: string
  origin: string
  siteBase: string
  manifestCookie: string
  manifests: { value: string; label: string }[]
}

interface SimView {
  key: string
  id: string
  address: string
  box: HTMLElement
  frame: HTMLIFrameElement
  main: boolean
  watchers: { win: Window; key: string }[]
  appends: { kind: 'script' | 'style'; url: string }[]
  pendingAppends: number
  helloed: boolean
  docLoaded: boolean
  loadedSent: boolean
}

const config = JSON.parse(document.getElementById('sim-config')!.textContent!) as SimConfig
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const screen = $('sim-screen')
const logList = $('sim-log')
const views = new Map<string, SimView>()
const state: HostState = { appId: 'zorvik', version: '1.0.9', name: 'Zorvik', network: 'wifi' }
let nextView = 1
let nextWaiting = 1
let nextToken = 1
const appendWaiters = new Map<number, { view: SimView; url: string }>()
const waitings = new Map<number, HTMLElement>()
const files = new VirtualFiles(() => renderFiles())

// ---- the log -----------------------------------------------------------------------

function log(op: string, args: unknown[] = [], note?: string): void {
  const item = document.createElement('li')
  item.dataset.op = op
  const name = document.createElement('code')
  name.textContent = op
  const shown = document.createElement('span')
  shown.className = 'sim-args'
  shown.textContent = `(${args.map((a) => (a instanceof Uint8Array ? `<${a.length} bytes>` : JSON.stringify(a))).join(', ')})`
  item.append(name, shown)
  if (note) {
    const small = document.createElement('small')
    small.textContent = note
    item.append(small)
  }
  logList.prepend(item)
}

// ---- addresses ------------------------------------------------------------------------

const ASSET_ROOT = 'file:///android_asset/'

/**
 * "_www/…" is the app-resource folder (appset/), asset addresses are the asset folder.
 * A view of another site gets the app's files from its own origin (the dev server
 * answers /__sim/appset/ on every host), as a page may not reach into the loopback
 * address space from elsewhere.
 */
function resolveAddress(address: string, from?: string, view?: SimView): string {
  if (address.startsWith('_www/')) {
    const viewOrigin = view ? new URL(view.address).origin : config.origin
    return viewOrigin === config.origin ? `${config.origin}/appset/${address.slice(5)}` : `${viewOrigin}/__sim/appset/${address.slice(5)}`
  }
  if (address.startsWith(ASSET_ROOT)) return `${config.origin}/${address.slice(ASSET_ROOT.length)}`
  return new URL(address, from ?? config.origin + '/').href
}

// ---- views --------------------------------------------------------------------------

function createView(key: string, address: string, id: string, style: NewViewStyle, main = false): SimView {
  const box = document.createElement('section')
  box.className = 'sim-view'
  box.dataset.viewId = id
  box.dataset.viewKey = key
  box.style.zIndex = String(nextView++)
  const bar = style.titleBar
  if (bar) {
    const head = document.createElement('header')
    head.className = 'sim-titlebar'
    head.style.background = bar.background
    head.style.color = bar.color
    const title = document.createElement('h1')
    title.className = 'sim-title'
    title.textContent = bar.title
    title.style.fontSize = bar.fontSize
    head.append(title)
    if (bar.backButton) {
      const back = document.createElement('button')
      back.className = 'sim-back'
      back.type = 'button'
      back.setAttribute('aria-label', '返回')
      back.textContent = '‹'
      back.style.color = bar.color
      back.onclick = () => closeView(view)
      head.prepend(back)
    }
    box.append(head)
  }
  const frame = document.createElement('iframe')
  frame.name = FRAME_NAME_PREFIX + key
  frame.title = bar?.title || id
  // The full referrer lets the dev server add the simulated host to a foreign site's page.
  frame.referrerPolicy = 'unsafe-url'
  box.append(frame)
  const view: SimView = {
    key, id, address: resolveAddress(address), box, frame, main, watchers: [], appends: [], pendingAppends: 0,
    helloed: false, docLoaded: false, loadedSent: false,
  }
  frame.src = view.address
  views.set(key, view)
  screen.append(box)
  if (main) box.classList.add('is-shown', 'no-anim')
  return view
}

function showView(view: SimView, animation: ShowAnimation): void {
  view.box.classList.toggle('no-anim', animation === 'none')
  requestAnimationFrame(() => view.box.classList.add('is-shown'))
}

function closeView(view: SimView): void {
  if (view.main) {
    log('note', [], 'the main view stays open in the simulator')
    return
  }
  views.delete(view.key)
  view.box.classList.remove('is-shown')
  setTimeout(() => view.box.remove(), 250)
}

function postTo(view: SimView, message: HostMessage): void {
  view.frame.contentWindow?.postMessage(message, '*')
}

function appendTo(view: SimView, kind: 'script' | 'style', url: string): void {
  if (!view.helloed) return // sent when the page says hello
  const token = nextToken++
  view.pendingAppends++
  appendWaiters.set(token, { view, url })
  postTo(view, { sim: 'append', token, kind, url })
}

/** A view's "loaded": its page has loaded and every file appended to it has run. */
function maybeLoaded(view: SimView): void {
  if (view.loadedSent || !view.helloed || !view.docLoaded || view.pendingAppends > 0) return
  view.loadedSent = true
  view.box.dataset.loaded = 'true'
  view.box.dataset.loads = String(Number(view.box.dataset.loads ?? 0) + 1)
  for (const watcher of view.watchers) watcher.win.postMessage({ sim: 'view-loaded', view: watcher.key } satisfies HostMessage, '*')
}

function viewOf(source: Window, key: string): SimView {
  const view = key === 'self' ? [...views.values()].find((v) => v.frame.contentWindow === source) : views.get(key)
  if (!view) throw new Error(`no view ${key}`)
  return view
}

// ---- dialogs drawn in the phone ---------------------------------------------------

function overlay(className: string): HTMLElement {
  const layer = document.createElement('div')
  layer.className = `sim-overlay ${className}`
  $('sim-phone').append(layer)
  return layer
}

function dialog(message: string, title: string, buttons: string[]): Promise<number> {
  return new Promise((answered) => {
    const layer = overlay('sim-dialog-layer')
    const box = document.createElement('div')
    box.className = 'sim-dialog'
    box.setAttribute('role', 'dialog')
    if (title) {
      const head = document.createElement('h2')
      head.textContent = title
      box.append(head)
    }
    const body = document.createElement('p')
    body.className = 'sim-dialog-message'
    body.textContent = message
    const row = document.createElement('div')
    row.className = 'sim-dialog-buttons'
    buttons.forEach((text, index) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = text
      button.onclick = () => {
        layer.remove()
        answered(index)
      }
      row.append(button)
    })
    box.append(body, row)
    layer.append(box)
  })
}

function phoneToast(text: string): void {
  const note = overlay('sim-host-toast')
  note.textContent = text
  setTimeout(() => note.remove(), 1800)
}

// ---- downloads and installs ---------------------------------------------------------

async function download(address: string, folder: string): Promise<{ file: string; status: number }> {
  const url = resolveAddress(address)
  // The saved name is the address's last segment; an encoded slash cannot lead it out of the folder.
  const segment = new URL(url).pathname.split('/').pop() || 'download'
  let name: string
  try {
    name = decodeURIComponent(segment).replace(/[/\\]/g, '_')
  } catch {
    name = segment
  }
  if (name === '.' || name === '..') name = 'download'
  const file = folder + name
  if (state.network === 'none') return { file, status: 0 }
  try {
    const reply = await fetch(url, { credentials: 'include', cache: 'no-store' })
    if (reply.ok) files.write(file, new Uint8Array(await reply.arrayBuffer()))
    return { file, status: reply.status }
  } catch {
    return { file, status: 0 }
  }
}

function install(path: string): void {
  const version = readPackageVersion(files.read(path))
  state.version = version
  ;($('sim-version') as HTMLInputElement).value = version
  broadcastState()
}

/** A restart ends every view but the first and whatever they showed over the phone. */
function restart(): void {
  for (const layer of document.querySelectorAll('.sim-overlay')) layer.remove()
  waitings.clear()
  for (const view of [...views.values()]) if (!view.main) closeView(view)
  const main = [...views.values()].find((v) => v.main)
  if (main) {
    main.helloed = false
    main.docLoaded = false
    main.loadedSent = false
    main.frame.src = main.address
  }
}

// ---- the calls ---------------------------------------------------------------------------

type Handler = (source: Window, ...args: never[]) => unknown

const handlers: Record<string, Handler> = {
  'bridge.goWeb': (_s, label: string) => phoneToast(`host opens: ${label}`),
  'bridge.goSetting': (_s, title: string, address: string) => {
    const view = createView(`s${nextView}`, address, 'setting', {
      titleBar: { background: '#ffffff', title, color: '#333333', fontSize: '17px', backButton: true },
    })
    showView(view, 'slide-in-right')
  },
  'bridge.systemset': () => phoneToast('host shows the system permission settings'),
  'bridge.clearCache': () => {
    ;($('sim-cache') as HTMLInputElement).value = '0'
    phoneToast('host cleared the cache')
  },
  'view.open': (source, key: string, address: string, id: string, style: NewViewStyle) => {
    const from = [...views.values()].find((v) => v.frame.contentWindow === source)
    createView(key, resolveAddress(address, from?.address), id, style)
  },
  'view.setStyle': (source, key: string, style: NewViewStyle) => {
    // Over-scroll colours show behind the page, as they would when it is pulled.
    const top = style.overscrollBackground?.top
    if (top) viewOf(source, key).box.style.background = top
  },
  'view.watchLoaded': (source, key: string) => void viewOf(source, key).watchers.push({ win: source, key }),
  'view.show': (source, key: string, animation: ShowAnimation) => showView(viewOf(source, key), animation),
  'view.appendScript': (source, key: string, file: string) => {
    const view = viewOf(source, key)
    const url = resolveAddress(file, undefined, view)
    view.appends.push({ kind: 'script', url })
    appendTo(view, 'script', url)
  },
  'view.setStyleSheet': (source, key: string, file: string) => {
    const view = viewOf(source, key)
    const url = resolveAddress(file, undefined, view)
    view.appends = view.appends.filter((a) => a.kind !== 'style')
    view.appends.push({ kind: 'style', url })
    appendTo(view, 'style', url)
  },
  'view.close': (source, key: string) => closeView(viewOf(source, key)),
  'app.properties': () => ({ version: state.version, name: state.name }),
  'app.openOutside': (_s, address: string) => void window.open(address, '_blank', 'noopener'),
  'app.install': (_s, path: string) => install(path),
  'app.restart': () => restart(),
  'downloads.fetch': (_s, address: string, folder: string) => download(address, folder),
  'dialogs.confirm': (_s, message: string, title: string, buttons: string[]) => dialog(message, title, buttons),
  'dialogs.alert': (_s, message: string) => dialog(message, '', ['确定']).then(() => undefined),
  'dialogs.showWaiting': (_s, text: string) => {
    const id = nextWaiting++
    const layer = overlay('sim-waiting-layer')
    layer.innerHTML = '<div class="sim-waiting" role="status"><span class="sim-spinner"></span><p></p></div>'
    layer.querySelector('p')!.textContent = text
    waitings.set(id, layer)
    return id
  },
  'dialogs.closeWaiting': (_s, id: number) => {
    waitings.get(id)?.remove()
    waitings.delete(id)
  },
  'cache.size': () => Number(($('sim-cache') as HTMLInputElement).value) || 0,
  'files.resolve': (_s, folder: string) => files.resolve(folder),
  'files.remove': (_s, path: string) => files.remove(path),
  'files.read': (_s, path: string) => files.read(path),
  'ui.toast': () => undefined,
  'ui.getJSON': () => undefined,
}

window.addEventListener('message', (event) => {
  if (!isSimMessage(event.data) || !event.source) return
  const source = event.source as Window
  const message = event.data as PageMessage
  const view = [...views.values()].find((v) => v.frame.contentWindow === source)
  if (message.sim === 'hello') {
    if (!view) return
    view.helloed = true
    delete view.box.dataset.loaded
    view.docLoaded = false
    view.loadedSent = false
    view.pendingAppends = 0
    view.watchers = view.watchers.filter((w) => w.win !== source)
    source.postMessage({ sim: 'ready', state: { ...state } } satisfies HostMessage, '*')
    for (const added of view.appends) appendTo(view, added.kind, added.url)
    return
  }
  if (message.sim === 'doc-loaded') {
    if (!view) return
    view.docLoaded = true
    maybeLoaded(view)
    return
  }
  if (message.sim === 'appended') {
    const waiter = appendWaiters.get(message.token)
    appendWaiters.delete(message.token)
    if (waiter) {
      if (!message.ok) log('note', [waiter.url], 'appended file failed to load')
      waiter.view.pendingAppends--
      maybeLoaded(waiter.view)
    }
    return
  }
  if (message.sim !== 'call') return
  const handler = handlers[message.op]
  if (message.op !== 'view.watchLoaded') log(message.op, message.args)
  const reply = (body: { value?: unknown; error?: string }) =>
    source.postMessage({ sim: 'reply', id: message.id, ...body } satisfies HostMessage, '*')
  if (!handler) {
    reply({ error: `unknown operation ${message.op}` })
    return
  }
  Promise.resolve()
    .then(() => (handler as (source: Window, ...args: unknown[]) => unknown)(source, ...message.args))
    .then(
      (value) => reply({ value }),
      (error: unknown) => reply({ error: error instanceof Error ? error.message : String(error) }),
    )
})

function broadcastState(): void {
  for (const view of views.values()) postTo(view, { sim: 'state', state: { ...state } })
}

// ---- controls --------------------------------------------------------------------------

function renderFiles(): void {
  const list = $('sim-files')
  list.replaceChildren(
    ...FOLDERS.map((folder) => {
      const group = document.createElement('li')
      const label = document.createElement('label')
      const box = document.createElement('input')
      box.type = 'checkbox'
      box.checked = files.unresolvable.has(folder)
      box.dataset.folder = folder
      box.onchange = () => {
        if (box.checked) files.unresolvable.add(folder)
        else files.unresolvable.delete(folder)
      }
      label.append(box, ` ${folder} cannot be resolved`)
      const inner = document.createElement('ul')
      for (const file of files.list().filter((f) => f.path.startsWith(folder))) {
        const item = document.createElement('li')
        item.dataset.path = file.path
        item.textContent = `${file.path} (${file.size} B)`
        inner.append(item)
      }
      group.append(label, inner)
      return group
    }),
  )
}

function invoke(fn: string, ...args: unknown[]): void {
  const main = [...views.values()].find((v) => v.main)
  if (main) postTo(main, { sim: 'invoke', fn, args })
  log('simulator', [fn, ...args], 'page function called from the simulator')
}

function startControls(): void {
  $('sim-network').addEventListener('change', (event) => {
    state.network = (event.target as HTMLInputElement).checked ? 'none' : 'wifi'
    broadcastState()
  })
  $('sim-version').addEventListener('change', (event) => {
    state.version = (event.target as HTMLInputElement).value.trim()
    broadcastState()
  })
  const picker = $<HTMLSelectElement>('sim-manifest')
  const current = document.cookie.match(new RegExp(`(?:^|; )${config.manifestCookie}=([^;]*)`))?.[1]
  if (current) picker.value = decodeURIComponent(current)
  const setManifest = () => (document.cookie = `${config.manifestCookie}=${encodeURIComponent(picker.value)}; path=/; SameSite=Lax`)
  picker.addEventListener('change', setManifest)
  setManifest()
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-invoke]')) {
    button.onclick = () => {
      const fn = button.dataset.invoke!
      if (fn === 'installWgt') {
        const last = files.list().filter((f) => f.path.startsWith('_doc/update/') && !f.path.endsWith('.sig')).pop()
        invoke(fn, ($('sim-package') as HTMLInputElement).value.trim() || last?.path || '_doc/update/zorvik.wgt')
      } else invoke(fn)
    }
  }
  // The dev server reads the choice from this page's address, the referrer of its views.
  const site = $<HTMLSelectElement>('sim-site')
  site.value = new URL(location.href).searchParams.get(SITE_FIELD) === DEMO_SITE ? DEMO_SITE : 'sample'
  site.addEventListener('change', () => {
    const address = new URL(location.href)
    if (site.value === DEMO_SITE) address.searchParams.set(SITE_FIELD, DEMO_SITE)
    else address.searchParams.delete(SITE_FIELD)
    history.replaceState(null, '', address)
  })
  $('sim-reload').onclick = () => restart()
  $('sim-rental').onclick = () => {
    const view = createView(`r${nextView}`, config.siteBase + '#/game', 'tembric', {
      titleBar: { background: '#1476fe', title: '租号', color: '#fff', fontSize: '17px', backButton: true },
    })
    for (const script of ['static/js/ui-kit.js', 'tembric/js/game.js', 'tembric/js/password.js']) {
      view.appends.push({ kind: 'script', url: resolveAddress(`_www/${script}`, undefined, view) })
    }
    view.appends.push({ kind: 'style', url: resolveAddress('_www/tembric/css/game.css', undefined, view) })
    showView(view, 'slide-in-right')
    log('simulator', [config.siteBase + '#/game'], 'rental site view with the shell scripts added')
  }
  renderFiles()
}

startControls()
createView('main', config.page, 'main', {}, true)
