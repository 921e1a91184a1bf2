/**
 * The page runtime: native services the host gives a web view beside the bridge.
 * Shell pages reach it, and the UI kit, only through this module. Every service
 * answers through callbacks; outside a host the readiness callback never runs, so a
 * page that needs the runtime simply does nothing there.
 *
 * The host sets `window.zorvikRuntime` and then dispatches RUNTIME_READY_EVENT on the
 * document; a page may run before or after that moment.
 */

/** Files under this prefix are files of the app-resource folder (`appset/`). */
export const APP_RESOURCE_PREFIX = '_www/'

/** Style of the page's own view. */
export interface CurrentViewStyle {
  /** false hides the scroll indicator. */
  scrollIndicator?: boolean
  /** Background shown when the content is pulled past its top or bottom edge. */
  overscrollBackground?: { top: string; bottom: string }
  /** false removes the bar the system shows above the soft keyboard. */
  keyboardAccessoryBar?: boolean
}

export interface TitleBarStyle {
  background: string
  title: string
  color: string
  fontSize: string
  /** An automatic back button; its action closes the view. */
  backButton: boolean
}

export interface NewViewStyle extends CurrentViewStyle {
  titleBar?: TitleBarStyle
}

export type ShowAnimation = 'slide-in-right' | 'none'

export interface WebView {
  readonly id: string
  setStyle(style: CurrentViewStyle): void
  /** Called after every page load in this view. */
  onLoaded(listener: () => void): void
  show(animation?: ShowAnimation): void
  /** A script file ("_www/…" or an address), run in the view's page after it loads. */
  appendScript(file: string): void
  /** A style sheet file ("_www/…" or an address), applied to the view's page. */
  setStyleSheet(file: string): void
  close(): void
}

export interface ViewService {
  /** The view that shows this page. */
  current(): WebView
  /** Creates a view (hidden until `show`); an id already in use is reused for the new view. */
  open(address: string, id: string, style: NewViewStyle): WebView
}

export interface AppProperties {
  version: string
  name: string
}

export interface AppService {
  readonly id: string
  properties(callback: (properties: AppProperties) => void): void
  /** Opens an address outside the app (the system browser). */
  openOutside(address: string): void
  /** Installs a package file; `failed` gets the host's reason. */
  install(path: string, done: () => void, failed: (reason: string) => void): void
  restart(): void
}

export interface DownloadResult {
  /** Path of the saved file ("_doc/update/name.wgt"), named as the download gives it. */
  file: string
  /** HTTP status code; 0 when no answer came. */
  status: number
}

export interface DownloadService {
  /** Fetches an address into a folder ("_doc/update/"). */
  fetch(address: string, folder: string, done: (result: DownloadResult) => void): void
}

export interface WaitingIndicator {
  close(): void
}

export interface DialogService {
  /** Reports the index of the tapped button, 0 first; -1 when dismissed. */
  confirm(message: string, title: string, buttons: string[], answered: (index: number) => void): void
  alert(message: string, closed?: () => void): void
  showWaiting(text: string): WaitingIndicator
}

export interface CacheService {
  size(measured: (bytes: number) => void): void
}

export interface FolderEntry {
  readonly path: string
  remove(done: () => void, failed: (reason: string) => void): void
}

export interface FileService {
  /** Resolves a folder ("_doc/", "_documents/", "_downloads/"). */
  resolve(folder: string, found: (entry: FolderEntry) => void, failed: (reason: string) => void): void
  /** Reads a file's bytes (a download, a package). */
  read(path: string, done: (bytes: Uint8Array) => void, failed: (reason: string) => void): void
}

export const CONNECTION_NONE = 'none'
export type ConnectionType = typeof CONNECTION_NONE | 'wifi' | 'cellular' | 'ethernet' | 'unknown'

export interface NetworkService {
  type(): ConnectionType
}

/** The native services of a web view. */
export interface PageRuntime {
  views: ViewService
  app: AppService
  downloads: DownloadService
  dialogs: DialogService
  cache: CacheService
  files: FileService
  network: NetworkService
}

/** The UI kit's script (appset/static/js/ui-kit.js) sets this global. */
export interface UiKit {
  toast(message: string): void
  /** GET of `address` with query fields; `failed` for any status but 2xx or a reply that is not JSON. */
  getJSON(address: string, query: Record<string, string>, done: (data: unknown) => void, failed?: (reason: string) => void): void
  /** Delegated taps: `handler` runs for taps on elements matching `selector` inside `root`, present or added later. */
  onTap(root: Element | Document, selector: string, handler: (target: Element, event: Event) => void): () => void
  /** Starts the kit's widgets (switches) inside `root`, once each. */
  start(root?: ParentNode): void
}

export const RUNTIME_READY_EVENT = 'zorvikruntimeready'

declare global {
  interface Window {
    zorvikRuntime?: PageRuntime
    zorvikUi?: UiKit
  }
}

/** Runs `callback` once the runtime is ready (at once when it already is). */
export function onRuntimeReady(callback: (runtime: PageRuntime) => void): void {
  const present = window.zorvikRuntime
  if (present) {
    callback(present)
    return
  }
  document.addEventListener(
    RUNTIME_READY_EVENT,
    () => {
      if (window.zorvikRuntime) callback(window.zorvikRuntime)
    },
    { once: true },
  )
}

/** The UI kit, when the page loaded it. */
export function uiKit(): UiKit | undefined {
  return window.zorvikUi
}
