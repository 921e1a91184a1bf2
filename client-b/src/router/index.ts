import { START_LOCATION, createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '../store/index.ts'
import RentActivity from '../pages/rentActivity/RentActivity.vue'

/**
 * The route table. The rental zone is the first screen and ships in the entry chunk;
 * the other screens load when first opened.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/rent_activity' },
  { path: '/rent_activity', name: 'rentActivity', component: RentActivity, meta: { keepAlive: true } },
  { path: '/search', name: 'searchPage', component: () => import('../pages/search/SearchPage.vue') },
  { path: '/search/:keyword', name: 'searchList', component: () => import('../pages/search/SearchResultPage.vue') },
  { path: '/goods/:goodsId', name: 'goodsDetail', component: () => import('../pages/goods/GoodsDetailPage.vue') },
  { path: '/goods_supply/:goodsId', name: 'goodsDetailsSupply', component: () => import('../pages/goods/GoodsDetailPage.vue'), meta: { supplied: true } },
  { path: '/game', name: 'game', component: () => import('../pages/game/GamePage.vue') },
  { path: '/:rest(.*)*', redirect: '/rent_activity' },
]

export function createClientRouter(store: Store<RootState>): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    // The first screen is already at the top: scrolling there would only force a layout.
    scrollBehavior: (_to, from, saved) => (from === START_LOCATION ? false : saved ?? { top: 0 }),
  })
  // The visit's own history as a stack (vue-router numbers its history entries), so a
  // back tap on the first page of a visit goes home instead of leaving the site.
  let base: number | undefined
  router.afterEach((to, _from, failure) => {
    if (failure) return
    const position = (window.history.state as { position?: unknown } | null)?.position
    const at = typeof position === 'number' ? position : store.state.historyRouter.length
    base ??= at
    store.commit('SET_HISTORY', [...store.state.historyRouter.slice(0, Math.max(0, at - base)), to.fullPath])
  })
  return router
}
