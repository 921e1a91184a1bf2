/**
 * The route table (hash history). Every page is a route named by its path; tab pages
 * carry `meta.tab` and are kept alive by the app frame. The home page is part of the
 * first bundle, every other page is fetched when first opened.
 */
import { createRouter, createWebHashHistory, type RouteComponent, type RouteRecordRaw, type Router } from 'vue-router'
import HomeIndex from '../pages/home/index.vue'
import { isTabPath } from '../runtime/tab-bar.ts'
import { HOME_PATH, PAGE_ALIASES, PAGE_TITLES, pagePathOfFile } from './pages.ts'

type Loader = () => Promise<RouteComponent>

const lazyPages = import.meta.glob<RouteComponent>(['../pages/**/[a-z]*.vue', '!../pages/home/**'], { import: 'default' })

function pageRoute(path: string, component: RouteComponent | Loader): RouteRecordRaw {
  return {
    path,
    name: path,
    component,
    meta: { tab: isTabPath(path), title: PAGE_TITLES[path] ?? '' },
  }
}

/** The query of the entry address (before the "#"), kept for the first route. */
function entryQuery(): Record<string, string> {
  if (typeof location === 'undefined') return {}
  return Object.fromEntries(new URLSearchParams(location.search))
}

export function buildRoutes(pages: Record<string, Loader> = lazyPages): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [pageRoute(HOME_PATH, HomeIndex)]
  const byFile = new Map<string, Loader>()
  for (const [file, load] of Object.entries(pages)) {
    const path = pagePathOfFile(file)
    if (!path || path === HOME_PATH) continue
    byFile.set(path, load)
    routes.push(pageRoute(path, load))
  }
  for (const [path, file] of Object.entries(PAGE_ALIASES)) {
    const load = byFile.get(`/pages/${file}`)
    if (load && !byFile.has(path)) routes.push(pageRoute(path, load))
  }
  routes.push(
    { path: '/', redirect: (to) => ({ path: HOME_PATH, query: { ...entryQuery(), ...to.query } }) },
    { path: '/:rest(.*)*', redirect: (to) => ({ path: '/pages/not-found/index', query: { from: to.path } }) },
  )
  return routes
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes() })
  router.afterEach((to) => {
    const title = typeof to.meta.title === 'string' ? to.meta.title : ''
    if (title && to.path !== HOME_PATH) document.title = title
  })
  return router
}
