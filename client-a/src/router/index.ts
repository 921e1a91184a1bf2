import { defineComponent, h, nextTick, type Component } from 'vue'
import { createRouter, createWebHashHistory, isNavigationFailure, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import type { Store } from 'vuex'
import { defaultTitle } from '../settings.ts'
import type { RootState } from '../store/index.ts'
import { ROUTES, type RouteEntry } from './routes.ts'

type Loader = () => Promise<Component | { default: Component }>

/** Screens with a page of their own; every other route shows the general info page under its own name. */
const PAGES: Record<string, Loader> = {
  HomeIndex: () => import('../pages/home/HomeIndex.vue'),
  BuyIndex: () => import('../pages/buy-index/BuyIndex.vue'),
  PasswordLogin: () => import('../pages/login/PasswordLogin.vue'),
  SmsLogin: () => import('../pages/login/SmsLogin.vue'),
  GoodsList: () => import('../pages/goods-list/GoodsList.vue'),
  GoodsDetail: () => import('../pages/goods-detail/GoodsDetail.vue'),
  GameSelecter: () => import('../pages/game-selecter/GameSelecter.vue'),
  HelpCenter: () => import('../pages/help-center/HelpCenter.vue'),
  Test: () => import('../pages/test/DebugPage.vue'),
  PersonalCenter: () => import('../pages/mine/PersonalCenter.vue'),
  RecentChatList: () => import('../pages/chat/RecentChatList.vue'),
  ChatDetail: () => import('../pages/chat/ChatDetail.vue'),
  SellIndex: () => import('../pages/sell/SellIndex.vue'),
  AccountForm: () => import('../pages/sell/AccountForm.vue'),
  search: () => import('../pages/search/GameSearch.vue'),
  NoticeList: () => import('../pages/notice/NoticeList.vue'),
  NoticeDetail: () => import('../pages/notice/NoticeDetail.vue'),
  MyCollect: () => import('../pages/collect/MyCollect.vue'),
  CashDesk: () => import('../pages/cash-desk/CashDesk.vue'),
  BuyerOrderList: () => import('../pages/orders/BuyerOrderList.vue'),
  MyWallet: () => import('../pages/wallet/MyWallet.vue'),
  RelNameVerify: () => import('../pages/relname/RelNameVerify.vue'),
  SellerPublishgoods: () => import('../pages/sell/SellerPublishgoods.vue'),
}

// The info page is one component; each route gets a named wrapper so that the page
// cache (keep-alive by component name) can tell the screens apart.
function infoPage(entry: RouteEntry): Loader {
  let named: Component | undefined
  return () =>
    import('../pages/info/InfoPage.vue').then(({ default: InfoPage }) => {
      named ??= defineComponent({ name: entry.name, setup: () => () => h(InfoPage, { path: entry.path }) })
      return named
    })
}

export const routeRecords: RouteRecordRaw[] = ROUTES.map((entry) => ({
  path: entry.path,
  name: entry.name,
  component: (entry.name && PAGES[entry.name]) || infoPage(entry),
  meta: { title: entry.title },
}))

function scrollToTop() {
  document.body.scrollTop = 0
  document.documentElement.scrollTop = 0
  window.scrollTo(0, 0)
}

/**
 * The router (hash addresses). Before every navigation: window title, cancel the calls
 * in flight, drop the game selector from the page cache when leaving the sell index.
 * After one: scroll to the top, except into the goods list or out of a goods detail.
 * `push` and `replace` never reject: a navigation that is stopped, duplicated or whose
 * screen code fails to load is simply dropped.
 */
export function createAppRouter(store: Store<RootState>, history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: routeRecords, strict: false, sensitive: false })

  router.beforeEach((to, from) => {
    document.title = (to.meta.title as string | undefined) ?? defaultTitle
    void store.dispatch('clearCancel')
    if (from.name === 'SellIndex') store.commit('SET_KEEPALIVEINCLUDE', ['reduce', 'GameSelecter'])
  })

  router.afterEach((to, from, failure) => {
    if (failure || to.name === 'GoodsList' || from.name === 'GoodsDetail') return
    void nextTick(scrollToTop)
  })

  // A screen whose code cannot be fetched is not entered; the user stays where they are.
  router.onError((error: unknown) => console.warn('navigation dropped:', error))

  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  const dropFailure = (result: Promise<unknown>) =>
    result.then(
      (outcome) => (isNavigationFailure(outcome) ? undefined : outcome),
      () => undefined,
    ) as ReturnType<Router['push']>
  router.push = (to) => dropFailure(push(to))
  router.replace = (to) => dropFailure(replace(to))
  return router
}
