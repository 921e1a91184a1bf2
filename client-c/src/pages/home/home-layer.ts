/**
 * The home page's promotional layer without its drawing: the promotions with their popup
 * queue, the activity popup's state, the update check and the launch guide's flag. The
 * page creates it in `setup` and drives it from its own load and show steps, so every
 * request and decision happens when the page's steps say, while the components that draw
 * the layer (HomePopups.vue, fetched and drawn once `showing` first holds) only show
 * this state.
 */
import { computed, reactive, watch, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '../../store/index.ts'
import * as api from '../../api/index.ts'
import { events, openPage, storage, tabStorage } from '../../runtime/index.ts'
import { settings } from '../../settings.ts'
import { HomePromotions, bodyOf, type PromotionApi } from '../../promotions/home-promotions.ts'
import { createActivityPopup, NEW_USER_ACT_PATH, type ActivityPopupControl } from '../../promotions/new-user-act.ts'
import type { Loose } from '../../promotions/values.ts'
import { checkRe, forceUpdate, FORCE_UPDATE_EVENT } from '../../update/update-check.ts'
import { createMsgTips, type MsgTipsControl } from '../../components/popups/msg-tips.ts'
import { showsRegistrationBanner } from '../../promotions/rules.ts'
import { getAppProperties, getChannel, getPackageName, getPlatform, inApp, isFirstLaunch, markLaunchGuideDone } from '../../update/app-host.ts'

export interface HomeLayer {
  readonly promotions: HomePromotions
  readonly activity: ActivityPopupControl
  /** The launch guide is on show. */
  readonly guide: { show: boolean }
  readonly msgTips: MsgTipsControl
  /** Something of the layer is decided to be on show: the moment its drawing is needed. */
  readonly showing: ComputedRef<boolean>
  /** Ready (after the first render): the message check. */
  ready(): void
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
  const msgTips = createMsgTips(store)
  const stopLogin = watch(
    () => store.getters.token as unknown,
    (token, before) => msgTips.tokenChanged(token, before),
  )

  // Everything HomePopups.vue can draw, each by the same condition it is drawn by.
  const s = promotions.state
  const showing = computed(
    () =>
      Boolean(
        s.showSwitchValuation ||
          s.showPopValuationInfo ||
          s.fixAdvertiseData ||
          showsRegistrationBanner(loggedIn(), s.isShow, s.totalMoney) ||
          (loggedIn() && store.getters.countDownFlag) ||
          s.flag ||
          store.getters.isShowPacket ||
          activity.state.actPopup ||
          s.advertShow ||
          store.getters.isOffline ||
          msgTips.state.visible ||
          guide.show,
      ),
  )
  let stopUpdateListener: (() => void) | undefined

  return {
    promotions,
    activity,
    guide,
    msgTips,
    showing,
    ready() {
      void msgTips.check()
    },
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
      stopLogin()
      stopUpdateListener?.()
    },
  }
}
