import { createElement, lazy, useState, type ComponentType } from 'react'
import type { PageProps } from './KeepAlive.tsx'

/** A route page fetched when first needed; `preload` fetches it ahead of drawing. */
export interface LazyPage {
  (props: PageProps): ReturnType<typeof createElement>
  preload(): Promise<unknown>
  displayName?: string
}

/**
 * A lazily fetched page. Until its code has arrived, React suspends and the loading box
 * stands in. A page whose code is already here draws at once: for the page the client
 * opens on, that spares the suspended first pass (and React's pause before revealing it).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): LazyPage {
  let loaded: ComponentType<PageProps> | undefined
  let pending: Promise<{ default: ComponentType<PageProps> }> | undefined
  const preload = () =>
    // A failure stays: the page's error box offers a reload, which fetches afresh.
    (pending ??= load().then((module) => {
      loaded = module.default
      return module
    }))
  const Suspending = lazy(preload)
  function Page(props: PageProps) {
    // Chosen once per instance, so a page never changes type (and state) while shown.
    const [Ready] = useState(() => loaded)
    return createElement(Ready ?? Suspending, props)
  }
  return Object.assign(Page, { preload })
}
