/**
 * The home page's content: its state, the reply handlers (each takes whatever `body`
 * arrived and leaves its section as it was when the shape is wrong), and the requests
 * of load, show and the offline reload.
 */
import { reactive } from 'vue'
import {
  findbackPageInfo, getNewUserActInfo, hasNoread, homeConfig, liveCategoryList, noticeData, userActionUserLogin,
} from '../../api/index.ts'
import { bodyOf, findbackInfo, isRecord, listOf, liveCategory, notice, positionEntry, text } from '../../api/narrow.ts'
import type { FindbackInfo, LiveCategory, Notice, PositionEntry } from '../../api/types.ts'
import { hideTabBarRedDot, showTabBarRedDot } from '../../runtime/tab-bar.ts'
import { storage } from '../../runtime/storage.ts'

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`

export const POSITIONS = {
  header: 'APP首页顶部背景图',
  categoryChannel: 'APP首页顶部类目',
  advanceData: 'APP首页3块状广告',
  gameSection: '首页游戏专题页入口',
  hotRecommendData: 'APP首页热门推荐',
  recommendTabs: 'APP首页精品账号推荐',
  bannerData: 'APP首页banner轮播图',
  sideAd: 'APP首页侧边浮窗广告位',
  video: 'Kirrun视频专栏',
  advert: 'Kirrun首页弹框广告',
} as const

export const UNREAD_INTERVAL_MS = 300_000
export const UNREAD_TAB_INDEX = 3

export interface VideoItem {
  image: string
  title: string
  url: string
}

export function createHomeState() {
  return reactive({
    headerConf: {
      backgroundImage: asset('static/img/bg.698754f7.jpg'),
      searchBg: asset('static/images/home/search-bg.png'),
      statusBg: asset('static/img/bar-bg.png'),
    },
    showAPPDwonload: true,
    categoryChannel: [] as PositionEntry[],
    advanceData: [] as PositionEntry[],
    gameSection: [] as PositionEntry[],
    hotRecommendData: [] as PositionEntry[],
    bannerData: [] as PositionEntry[],
    noticeData: [] as Notice[],
    videoList: [] as VideoItem[],
    categoryList: [] as LiveCategory[],
    infoData: {} as FindbackInfo,
    showBottomVersionInfo: false,
  })
}

export type HomeState = ReturnType<typeof createHomeState>

type EntryField = 'categoryChannel' | 'advanceData' | 'gameSection' | 'hotRecommendData' | 'bannerData'

/** Reply handlers, one per request. */
export const apply = {
  header(state: HomeState, body: unknown) {
    const entries = listOf(body, positionEntry)
    if (!entries) return
    const keys = ['statusBg', 'searchBg', 'backgroundImage'] as const
    keys.forEach((key, i) => {
      const url = entries[i]?.url
      if (url) state.headerConf[key] = url
    })
  },
  entries(state: HomeState, field: EntryField, body: unknown) {
    const entries = listOf(body, positionEntry)
    if (entries) state[field] = entries
  },
  notices(state: HomeState, body: unknown) {
    const list = listOf(body, notice)
    if (list) state.noticeData = list.slice(0, 5)
  },
  video(state: HomeState, body: unknown) {
    const entries = listOf(body, positionEntry)
    if (entries) state.videoList = entries.map((e) => ({ image: e.content, title: e.title, url: e.url }))
  },
  live(state: HomeState, body: unknown) {
    const list = listOf(body, liveCategory)
    if (list) state.categoryList = list
  },
  recovery(state: HomeState, body: unknown) {
    const info = findbackInfo(body)
    if (info) state.infoData = info
  },
  /** The invitation info: its `gap` is kept for the rest of the client. */
  invitation(body: unknown) {
    if (!isRecord(body) || body.gap === undefined) return
    storage.set('customerActiveInviteCodeOpen', body.gap)
  },
  unread(body: unknown) {
    if (body === 1) showTabBarRedDot(UNREAD_TAB_INDEX)
    else hideTabBarRedDot(UNREAD_TAB_INDEX)
  },
}

const quiet = () => {}

/** Asks one ad position and hands its body to `onBody`. */
export function askPosition(positionName: string, onBody: (body: unknown) => void): void {
  homeConfig({ positionName }).then((res) => onBody(bodyOf(res)), quiet)
}

export function createHomeContent(state: HomeState) {
  return {
    askHeader() {
      askPosition(POSITIONS.header, (b) => apply.header(state, b))
    },
    askCategories() {
      askPosition(POSITIONS.categoryChannel, (b) => apply.entries(state, 'categoryChannel', b))
    },
    askBlocks() {
      askPosition(POSITIONS.advanceData, (b) => apply.entries(state, 'advanceData', b))
    },
    askGameSections() {
      askPosition(POSITIONS.gameSection, (b) => apply.entries(state, 'gameSection', b))
    },
    askHotRecommend() {
      askPosition(POSITIONS.hotRecommendData, (b) => apply.entries(state, 'hotRecommendData', b))
    },
    askBanners() {
      askPosition(POSITIONS.bannerData, (b) => apply.entries(state, 'bannerData', b))
    },
    askVideo() {
      askPosition(POSITIONS.video, (b) => apply.video(state, b))
    },
    askNotices() {
      noticeData().then((res) => apply.notices(state, bodyOf(res)), quiet)
    },
    askRecovery() {
      findbackPageInfo().then((res) => apply.recovery(state, bodyOf(res)), quiet)
    },
    askLive() {
      liveCategoryList().then((res) => apply.live(state, bodyOf(res)), quiet)
    },
    askInvitation() {
      getNewUserActInfo().then(
        (res) => apply.invitation(bodyOf(res)),
        (err) => console.warn('[home] invitation info failed', err instanceof Error ? err.message : err),
      )
    },
    reportLogin() {
      userActionUserLogin().catch(quiet)
    },
  }
}

/**
 * The unread check: asks at once, then every five minutes. One check at a time: a second
 * start replaces the running one, so the offline reload never doubles the polling.
 */
export function createUnreadCheck(ask: () => Promise<unknown> = () => hasNoread(), hasLogin: () => boolean = () => true) {
  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  const tick = () => {
    if (!hasLogin()) {
      hideTabBarRedDot(UNREAD_TAB_INDEX)
      return
    }
    // A slow reply must not let a second request of the same check overlap it.
    if (inFlight) return
    inFlight = true
    ask().then(
      (res) => apply.unread(bodyOf(res)),
      quiet,
    ).finally(() => {
      inFlight = false
    })
  }
  return {
    start() {
      if (timer !== undefined) clearInterval(timer)
      tick()
      timer = setInterval(tick, UNREAD_INTERVAL_MS)
    },
    stop() {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
    get running() {
      return timer !== undefined
    },
  }
}

/** Text of a figure for the recovery area. */
export const figure = (v: unknown) => text(v, '--')
