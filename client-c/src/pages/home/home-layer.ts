/**
 * The home page's promotional layer without its drawing: the promotions with their popup
 * queue, the activity popup's state, the update check and the launch guide's flag. The
 * page creates it in `setup` and drives it from its own load and show steps, so every
 * request and decision happens when the page's steps say, while the components that draw
 * the layer (HomePopups.vue, drawn from the frame after the first screen's) only show
 * this state.
 */
import { reactive, watch } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '../../store/index.ts'
import * as api from '../../api/index.ts'
import { events, openPage, storage, tabStorage } from '../../runtime/index.ts'
import { settings } from '../../settings.ts'
import { HomePromotions, bodyOf, type PromotionApi } from '../../promotions/home-promotions.ts'
import { createActivityPopup, NEW_USER_ACT_PATH, type ActivityPopupControl } from '../../promotions/new-user-act.ts'
import type { Loose } from '../../promotions/values.ts'
import { checkRe, forceUpdate, FORCE_UPDATE_EVENT } from '../../update/update-check.ts'
import { getAppProperties, getChannel, getPackageName, getPlatform, inApp, isFirstLaunch, markLaunchGuideDone } from '../../update/app-host.ts'

export interface HomeLayer {
  readonly promotions: HomePromotions
  readonly activity: ActivityPopupControl
  /** The launch guide is on show. */
  readonly guide: { show: boolean }
  /** Load: the update check (inside the app) with its handler listening first. */
  startUpdateCheck(): void
  guideDone(): void
  dispose(): void
}

export interface HomeLayerDeps {
  store: Store<RootState>
  /** The page's banner list, and a way to replace it (the entrance update drops some). */
  banners(): readonly unknown[]
  setBanners(list: Loose[]): void
}

function go(path: string, query?: Record<string, unknown>): void {
  void openPage(path, query).catch((e: unknown) => console.warn('[promotions] open failed', path, e))
}

// Link routing is not first-screen code: fetched at the first link that needs it.
function route(link: string, hasLogin: boolean): void {
  void import('./link-routing.ts').then(({ routeLink }) => routeLink(link, { hasLogin }))
}

function promotionApi(): PromotionApi {
  return {
    queryRegisterTaskRedEnvelopesList: () => api.queryRegisterTaskRedEnvelopesList(),
    queryUsableList: () => api.queryUsableList(),
    queryUserFastExpiredRedEnvelopes: () => api.queryUserFastExpiredRedEnvelopes(),
    getUserActInfo: () => api.getUserActInfo(),
    queryLastLotteryChance: (p) => api.queryLastLotteryChance(p),
    homeConfig: (p) => api.homeConfig(p),
    getValuationPopSwitch: () => api.getValuationPopSwitch(),
    getHomeValuationPop: () => api.getHomeValuationPop(),
    closeHomeValuation: (p) => api.closeHomeValuation(p),
    convertValuationAttr: (p) => api.convertValuationAttr(p),
  }
}

export function createHomeLayer(deps: HomeLayerDeps): HomeLayer {
  const { store } = deps
  const loggedIn = () => Boolean(store.getters.token)

  const activity = createActivityPopup(() => ({
    fromHome: true,
    local: storage,
    tab: tabStorage,
    showedNewUserAct: () => Boolean(store.getters.showedNewUserAct),
    setNewUsrAct: (v) => void store.dispatch('setNewUsrAct', v),
    fetchInfo: async () => bodyOf(await api.getUserActInfo()),
    goToActivity: () => go('/pages/activity/index', { tempUrl: settings.activityBase + NEW_USER_ACT_PATH }),
  }))

  const promotions = new HomePromotions({
    api: promotionApi(),
    store: {
      loggedIn,
      isGetUsableList: () => Boolean(store.getters.isGetUsableList),
      isCloseCountDown: () => Boolean(store.getters.isCloseCountDown),
      dispatch: (action, value) => void store.dispatch(action, value),
    },
    open: go,
    route: (link) => route(link, loggedIn()),
    banners: () => [...deps.banners()] as Loose[],
    setBanners: (list) => deps.setBanners(list),
    showActivityPopup: (info) => activity.handleShowForHome(info),
  })

  const stopBanners = watch(deps.banners, () => promotions.bannersChanged())
  const guide = reactive({ show: false })
  let stopUpdateListener: (() => void) | undefined

  return {
    promotions,
    activity,
    guide,
    startUpdateCheck() {
      if (!inApp() || stopUpdateListener) return
      // Listen first: the check may answer before anything else has run.
      stopUpdateListener = events.on(FORCE_UPDATE_EVENT, (body) =>
        forceUpdate({ privacyFlag: () => storage.get('privacyFlag'), open: go, offAll: (name) => events.off(name) }, body),
      )
      void checkRe({
        channel: getChannel,
        platform: getPlatform,
        packageName: getPackageName,
        appProperties: getAppProperties,
        request: (fields) => api.forceUpdate(fields),
        open: (address) => openPage(address),
        emit: (name, payload) => events.emit(name, payload),
        log: (...args) => console.info('[update]', ...args),
      })
      guide.show = isFirstLaunch()
    },
    guideDone() {
      markLaunchGuideDone()
      guide.show = false
    },
    dispose() {
      stopBanners()
      stopUpdateListener?.()
    },
  }
}
