import { Suspense, createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react'
import { createPortal } from 'react-dom'
import { LoadingBox } from '../components/LoadingBox.tsx'
import { PageErrorBoundary } from '../components/PageErrorBoundary.tsx'

/** What every page receives from the route switch. */
export interface PageProps {
  /** Values of the route's ":name" segments. */
  params: Record<string, string>
  /** The query of the route, "?a=1" or "". */
  search: string
}

interface CachedPage {
  key: string
  name: string
  id: string | undefined
  Page: ComponentType<PageProps>
  props: PageProps
  /** The page draws into this node, which moves in and out of the visible holder. */
  node: HTMLElement
}

interface KeepAliveApi {
  show(entry: Omit<CachedPage, 'node'>): HTMLElement
  /** Drops every kept-alive page: each starts afresh when next shown. */
  dropAll(): void
}

const KeepAliveContext = createContext<KeepAliveApi | null>(null)

/**
 * Holds kept-alive pages. Their React trees live here, drawn through portals into
 * nodes of their own, so leaving a route keeps a page's state; the route's placeholder
 * only lends it a place on screen while it is shown.
 */
export function KeepAliveProvider({ children }: { children: React.ReactNode }) {
  const [pages, setPages] = useState<CachedPage[]>([])
  const nodes = useRef(new Map<string, HTMLElement>())

  const show = useCallback((entry: Omit<CachedPage, 'node'>) => {
    let node = nodes.current.get(entry.key)
    if (!node) {
      node = document.createElement('div')
      node.className = 'keep-alive'
      node.dataset.name = entry.name
      if (entry.id !== undefined) node.dataset.id = entry.id
      nodes.current.set(entry.key, node)
    }
    const cached = { ...entry, node }
    setPages((list) => {
      const at = list.findIndex((p) => p.key === entry.key)
      if (at < 0) return [...list, cached]
      const old = list[at]!
      if (old.Page === entry.Page && samePropsOf(old.props, entry.props)) return list
      return list.map((p, i) => (i === at ? cached : p))
    })
    return node
  }, [])

  const dropAll = useCallback(() => {
    nodes.current.clear()
    setPages((list) => (list.length ? [] : list))
  }, [])

  const value = useMemo(() => ({ show, dropAll }), [show, dropAll])
  return (
    <KeepAliveContext.Provider value={value}>
      {children}
      {pages.map(({ key, Page, props, node }) =>
        createPortal(
          <PageErrorBoundary>
            <Suspense fallback={<LoadingBox force />}>
              <Page {...props} />
            </Suspense>
          </PageErrorBoundary>,
          node,
          key,
        ),
      )}
    </KeepAliveContext.Provider>
  )
}

function samePropsOf(a: PageProps, b: PageProps): boolean {
  return a.search === b.search && JSON.stringify(a.params) === JSON.stringify(b.params)
}

export function useKeepAlive(): KeepAliveApi {
  const api = useContext(KeepAliveContext)
  if (!api) throw new Error('useKeepAlive needs a KeepAliveProvider')
  return api
}

/** Shows a kept-alive page in its container, named `name` and with `id`. */
export function KeepAlive({ name, id, Page, props }: { name: string; id: string | undefined; Page: ComponentType<PageProps>; props: PageProps }) {
  const { show } = useKeepAlive()
  const holder = useRef<HTMLDivElement>(null)
  const key = `${name}#${id ?? ''}`
  const propsKey = `${props.search}|${JSON.stringify(props.params)}`

  useLayoutEffect(() => {
    const node = show({ key, name, id, Page, props })
    holder.current?.appendChild(node)
    return () => node.remove()
    // props is read through propsKey so that a new object with the same values keeps the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, key, name, id, Page, propsKey])

  return <div ref={holder} className="keep-alive-holder" />
}
