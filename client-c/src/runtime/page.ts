/**
 * Page life cycle. A page component registers its hooks once in `setup`:
 *
 *   const lifecycle = usePage({
 *     load(query) { … },   // once, when the page is created, with its route query
 *     show() { … },        // on every appearance (the first right after load)
 *     ready() { … },       // once, after the first render
 *     hide() { … },        // on every disappearance
 *   })
 *
 * Tab pages stay alive between visits (load and ready run once, show and hide at each
 * switch); other pages are created at each opening and end when left.
 *
 * `lifecycle` lets child components follow the page: `lifecycle.on('show', fn)`. A child
 * created late (a lazily loaded part of the page) still gets, once on subscribing,
 * 'load' with the same query and 'ready' when they are past, and 'show' when the page
 * is on show at that moment; after that every event comes as it happens.
 */
import { getCurrentInstance, nextTick, onActivated, onBeforeMount, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load?(query: PageQuery): void
  show?(): void
  ready?(): void
  hide?(): void
}

export type LifecycleEvent = 'load' | 'show' | 'ready' | 'hide'

export interface PageLifecycle {
  on(event: 'load', fn: (query: PageQuery) => void): () => void
  on(event: Exclude<LifecycleEvent, 'load'>, fn: () => void): () => void
  readonly state: { readonly loaded: boolean; readonly ready: boolean; readonly visible: boolean; readonly query: PageQuery }
}

/** The query as plain texts: repeated keys keep their first value, null becomes "". */
export function plainQuery(query: LocationQuery): PageQuery {
  const out: PageQuery = {}
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value
    out[key] = first ?? ''
  }
  return out
}

type Listener = (query?: PageQuery) => void

/** A life-cycle emitter on its own (what `usePage` drives); handy for tests. */
export function createPageLifecycle(): PageLifecycle & { emit(event: LifecycleEvent, query?: PageQuery): void } {
  const listeners: Record<LifecycleEvent, Set<Listener>> = { load: new Set(), show: new Set(), ready: new Set(), hide: new Set() }
  const state = { loaded: false, ready: false, visible: false, query: {} as PageQuery }
  return {
    state,
    on(event: LifecycleEvent, fn: Listener) {
      listeners[event].add(fn)
      if (event === 'load' && state.loaded) fn(state.query)
      if (event === 'ready' && state.ready) fn()
      if (event === 'show' && state.visible) fn()
      return () => listeners[event].delete(fn)
    },
    emit(event, query) {
      if (event === 'load') {
        state.loaded = true
        state.query = query ?? {}
      } else if (event === 'ready') state.ready = true
      else state.visible = event === 'show'
      for (const fn of [...listeners[event]]) {
        try {
          fn(event === 'load' ? state.query : undefined)
        } catch (err) {
          console.error(`[page] ${event} listener failed`, err)
        }
      }
    },
  } as PageLifecycle & { emit(event: LifecycleEvent, query?: PageQuery): void }
}

export function usePage(hooks: PageHooks): PageLifecycle {
  if (!getCurrentInstance()) throw new Error('usePage must be called in setup')
  const route = useRoute()
  const lifecycle = createPageLifecycle()
  const run = (name: LifecycleEvent, fn: (() => void) | undefined) => {
    try {
      fn?.()
    } catch (err) {
      console.error(`[page] ${name} of ${route.path} failed`, err)
    }
  }
  let visible = false
  const show = () => {
    if (visible) return
    visible = true
    run('show', hooks.show)
    lifecycle.emit('show')
  }
  const hide = () => {
    if (!visible) return
    visible = false
    run('hide', hooks.hide)
    lifecycle.emit('hide')
  }
  onBeforeMount(() => {
    const query = plainQuery(route.query)
    try {
      hooks.load?.(query)
    } catch (err) {
      console.error(`[page] load of ${route.path} failed`, err)
    }
    lifecycle.emit('load', query)
  })
  // A kept-alive page gets both mounted and activated on its first appearance; `visible`
  // makes that one show.
  onMounted(() => {
    show()
    void nextTick(() => {
      run('ready', hooks.ready)
      lifecycle.emit('ready')
    })
  })
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(hide)
  return lifecycle
}
