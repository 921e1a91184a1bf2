/**
 * The home page's promotional layer: its state, its requests and what each reply does.
 * It knows no component: the page's popups bind to `state`, their taps call the methods,
 * and the services it needs come in as `PromotionDeps`, so a test can drive it whole.
 *
 * Every reply handler takes whatever arrived: a body of the wrong shape counts as a failed
 * request (nothing queued, nothing changed), except where a rule says otherwise.
 */
import { nextTick, reactive } from 'vue'
import { PopupQueue, type PopupName } from './popup-queue.ts'
import {
  entranceUpdate,
  linksToNewUserAct,
  newUserActEligibility,
  pickAdvert,
  registrationTotal,
  rewriteLotteryLink,
} from './rules.ts'
import { isRecord, recordList, sameValue, type Loose } from './values.ts'

export const SIDE_AD_POSITION = 'APP首页侧边浮窗广告位'
export const ADVERT_POSITION = 'Kirrun首页弹框广告'
export const USABLE_TITLE = '您还有剩余红包未使用'
export const LOTTERY_ACTIVITY_ID = 137

/** What each request resolves with: the service's response (its `data.body` is read). */
type Call<A = void> = (arg: A) => Promise<unknown>

export interface PromotionApi {
  queryRegisterTaskRedEnvelopesList: Call
  queryUsableList: Call
  queryUserFastExpiredRedEnvelopes: Call
  getUserActInfo: Call
  queryLastLotteryChance: Call<{ activityId: number }>
  homeConfig: Call<{ positionName: string }>
  getValuationPopSwitch: Call
  getHomeValuationPop: Call
  closeHomeValuation: Call<{ closeType: 1 | 2 }>
  convertValuationAttr: Call<{ estRecordId: unknown }>
}

export interface PromotionStore {
  loggedIn(): boolean
  isGetUsableList(): boolean
  isCloseCountDown(): boolean
  dispatch(action: 'setFlage' | 'setCountDownFlag' | 'setEneTime' | 'setIsShowPacket', value: unknown): void
}

export interface PromotionDeps {
  api: PromotionApi
  store: PromotionStore
  /** Opens a page (push) with a query. */
  open(path: string, query?: Record<string, unknown>): void
  /** The home page's link routing of an entry's link. */
  route(link: string): void
  /** The page's banner list, and a way to replace it. */
  banners(): Loose[]
  setBanners(list: Loose[]): void
  /** The activity popup's `handleShowForHome`: true when it opened now. */
  showActivityPopup(info: Loose): boolean
  /** Tap report of the side ad (area name). */
  report?(area: string): void
}

/** The `body` of a response; undefined when absent. */
export function bodyOf(response: unknown): unknown {
  if (!isRecord(response)) return undefined
  return isRecord(response.data) ? response.data.body : undefined
}

export interface PromotionState {
  popPool: PopupName[]
  popPoolHandeFlag: boolean
  flag: boolean
  usableList: Loose[]
  popTitle: string
  showSwitchValuation: boolean
  valuationPopSwitchInfo: Loose
  advertShow: boolean
  advertPopConfig: Loose
  firstPop: boolean
  showPopValuationInfo: boolean
  popValuationInfo: Loose
  isShow: boolean
  totalMoney: string
  newUserActShow: boolean | null
  newUserActFixAdvertiseData: Loose | ''
  fixAdvertiseData: Loose | ''
}

export function createPromotionState(): PromotionState {
  return {
    popPool: [],
    popPoolHandeFlag: false,
    flag: false,
    usableList: [],
    popTitle: USABLE_TITLE,
    showSwitchValuation: false,
    valuationPopSwitchInfo: {},
    advertShow: false,
    advertPopConfig: {},
    firstPop: true,
    showPopValuationInfo: false,
    popValuationInfo: {},
    isShow: false,
    totalMoney: '0',
    newUserActShow: null,
    newUserActFixAdvertiseData: '',
    fixAdvertiseData: '',
  }
}

function warn(what: string, error: unknown): void {
  console.warn(`[promotions] ${what} failed`, error)
}

export class HomePromotions {
  readonly state: PromotionState
  private readonly queue: PopupQueue

  constructor(private readonly deps: PromotionDeps) {
    const state = reactive(createPromotionState()) as PromotionState
    this.state = state
    this.queue = new PopupQueue((name) => {
      if (name === 'showSwitchValuation') this.switchCloseRaised = false
      state[name] = true
      this.syncQueue()
    })
  }

  /**
   * The switch popup stays on screen until the service accepts its close, so its close icon
   * can be tapped again (a double tap, a retry after a failure): only the first tap per
   * showing lets the queue move on, or two popups would be open at once.
   */
  private switchCloseRaised = false
  /** Close requests in flight, by close type: a repeated tap does not send another. */
  private readonly closing = new Set<1 | 2>()

  private syncQueue(): void {
    this.state.popPool = [...this.queue.pool]
    this.state.popPoolHandeFlag = this.queue.handleFlag
  }

  private enqueue(name: PopupName): void {
    this.queue.append(name)
    this.syncQueue()
  }

  private raise(): void {
    this.queue.raise()
    this.syncQueue()
  }

  /** Sends one request and hands its body on; a failure only reaches `onFail`. */
  private ask(what: string, call: () => Promise<unknown>, onBody: (body: unknown) => void, onFail?: () => void): Promise<void> {
    let pending: Promise<unknown>
    try {
      pending = call()
    } catch (error) {
      warn(what, error)
      onFail?.()
      return Promise.resolve()
    }
    return pending.then(
      (response) => {
        try {
          onBody(bodyOf(response))
        } catch (error) {
          warn(`${what} reply`, error)
        }
      },
      (error) => {
        warn(what, error)
        onFail?.()
      },
    )
  }

  // ---- life cycle -------------------------------------------------------------------
  // The page calls the requests at its own load steps (registration envelopes when logged
  // out, the side ad and the advert with the content), then these.

  /** The show steps of this layer between the header images and the document title. */
  show(): void {
    const loggedIn = this.deps.store.loggedIn()
    if (loggedIn) {
      void this.askRegistration()
      void this.askActivity()
    } else {
      void this.askSwitch()
    }
    if (loggedIn && !this.deps.store.isCloseCountDown()) void this.askExpiring()
  }

  ready(): void {
    this.queue.arm()
    this.syncQueue()
  }

  /** The banner list arrived or changed. */
  bannersChanged(): void {
    this.entrance()
  }

  // ---- requests and replies ---------------------------------------------------------

  askRegistration(): Promise<void> {
    return this.ask('registration red envelopes', () => this.deps.api.queryRegisterTaskRedEnvelopesList(), (body) => this.applyRegistration(body))
  }

  applyRegistration(body: unknown): void {
    const total = registrationTotal(body)
    void nextTick(() => {
      this.state.totalMoney = total
    })
  }

  askActivity(): Promise<void> {
    return this.ask('new-user activity info', () => this.deps.api.getUserActInfo(), (body) => this.applyActivity(body))
  }

  applyActivity(body: unknown): void {
    const eligible = newUserActEligibility(body)
    if (eligible === undefined) return
    this.state.newUserActShow = eligible
    this.entrance()
    const info = isRecord(body) ? body : {}
    let opened = false
    try {
      opened = this.deps.showActivityPopup(info)
    } catch (error) {
      warn('activity popup', error)
    }
    if (opened) return
    if (this.deps.store.isGetUsableList() && this.deps.store.loggedIn()) void this.askUsable()
    void this.askSwitch()
  }

  askUsable(): Promise<void> {
    return this.ask('usable red envelopes', () => this.deps.api.queryUsableList(), (body) => this.applyUsable(body))
  }

  applyUsable(body: unknown): void {
    const list = recordList(body)
    if (list.length === 0) return
    this.state.usableList = list
    this.state.popTitle = USABLE_TITLE
    this.enqueue('flag')
  }

  askSwitch(): Promise<void> {
    return this.ask('valuation switch', () => this.deps.api.getValuationPopSwitch(), (body) => this.applySwitch(body))
  }

  applySwitch(body: unknown): void {
    if (!isRecord(body)) return
    if (sameValue(body.openFlag, 1)) {
      this.state.valuationPopSwitchInfo = body
      if (this.deps.store.loggedIn() || this.state.firstPop) this.enqueue('showSwitchValuation')
    } else {
      this.state.showSwitchValuation = false
    }
  }

  askExpiring(): Promise<void> {
    return this.ask('expiring red envelopes', () => this.deps.api.queryUserFastExpiredRedEnvelopes(), (body) => this.applyExpiring(body))
  }

  applyExpiring(body: unknown): void {
    if (!isRecord(body)) return
    const hid = body.hid
    if (hid === undefined || hid === null || hid === '') return
    this.deps.store.dispatch('setCountDownFlag', true)
    this.deps.store.dispatch('setEneTime', body.endTime)
  }

  askBar(): Promise<void> {
    return this.ask(
      'valuation bar',
      () => this.deps.api.getHomeValuationPop(),
      (body) => this.applyBar(body),
      () => this.applyBar(undefined),
    )
  }

  applyBar(body: unknown): void {
    if (isRecord(body) && Object.keys(body).length > 0) {
      this.state.popValuationInfo = body
      this.state.showPopValuationInfo = true
    } else {
      this.state.popValuationInfo = {}
      this.state.showPopValuationInfo = false
    }
  }

  askSideAd(): Promise<void> {
    return this.ask('side ad', () => this.deps.api.homeConfig({ positionName: SIDE_AD_POSITION }), (body) => this.applySideAd(body))
  }

  applySideAd(body: unknown): void {
    if (!Array.isArray(body)) return
    const first = body[0]
    const entry: Loose | '' = isRecord(first) ? first : ''
    if (entry && linksToNewUserAct(entry)) {
      this.state.newUserActFixAdvertiseData = entry
      this.entrance()
    } else {
      this.state.fixAdvertiseData = entry
    }
  }

  askAdvert(): Promise<void> {
    return this.ask('advert', () => this.deps.api.homeConfig({ positionName: ADVERT_POSITION }), (body) => this.applyAdvert(body))
  }

  applyAdvert(body: unknown): void {
    const first = pickAdvert(recordList(body))
    if (!first) return
    this.state.advertPopConfig = first
    this.enqueue('advertShow')
  }

  /** `handleNewUserActEntrance`. */
  entrance(): void {
    const s = this.state
    let banners: Loose[]
    try {
      banners = recordList(this.deps.banners())
    } catch {
      banners = []
    }
    const change = entranceUpdate({ eligible: s.newUserActShow, held: s.newUserActFixAdvertiseData, banners, loggedIn: this.deps.store.loggedIn() })
    if (change.banners) this.deps.setBanners(change.banners)
    if (change.sideAd !== undefined) s.fixAdvertiseData = change.sideAd
    if (change.clearHeld) s.newUserActFixAdvertiseData = ''
  }

  // ---- taps --------------------------------------------------------------------------

  closePop1(): void {
    this.state.flag = false
    this.raise()
    this.deps.store.dispatch('setFlage', false)
  }

  closePop(): void {
    this.deps.store.dispatch('setIsShowPacket', false)
  }

  closeHomeValuation(closeType: 1 | 2): Promise<void> {
    if (closeType === 1 && !this.switchCloseRaised) {
      this.switchCloseRaised = true
      this.raise()
    }
    if (this.closing.has(closeType)) return Promise.resolve()
    this.closing.add(closeType)
    return this.ask(
      'valuation close',
      () => this.deps.api.closeHomeValuation({ closeType }),
      () => {
        this.state.firstPop = false
        if (closeType === 2) this.state.showPopValuationInfo = false
        else this.state.showSwitchValuation = false
      },
    ).finally(() => this.closing.delete(closeType))
  }

  handleRedirect(): void {
    this.state.showSwitchValuation = false
    const link = this.state.valuationPopSwitchInfo.linkUrl
    if (typeof link === 'string' && link) this.deps.route(link)
  }

  redirectChangePrice(): void {
    this.deps.open('/pages/goods/edit', { goodsid: this.state.popValuationInfo.goodsId })
  }

  redirectGoodsDetail(): void {
    this.deps.open('/pages/details/index', { goodsId: this.state.popValuationInfo.goodsId })
  }

  publishValuation(): Promise<void> {
    const estRecordId = this.state.popValuationInfo.estRecordId
    return this.ask(
      'valuation publish',
      () => this.deps.api.convertValuationAttr({ estRecordId }),
      () => this.deps.open('/pages/publish/publish-two/step-one', { valuationId: estRecordId }),
    )
  }

  /** The advert popup's picture: route its link (the popup closes itself right after). */
  advertRedirect(payload: unknown): void {
    const url = isRecord(payload) ? payload.url : undefined
    if (typeof url === 'string' && url) this.deps.route(url)
  }

  advertClose(): void {
    this.state.advertShow = false
    this.raise()
  }

  todetail(): void {
    this.deps.open('/pages/new-user-packet/index')
  }

  closeRegistrationBanner(): void {
    this.state.isShow = true
  }

  async handleFixBanner(): Promise<void> {
    const ad = this.state.fixAdvertiseData
    if (!ad) return
    this.deps.report?.(`侧边悬浮广告位-${typeof ad.title === 'string' ? ad.title : ''}`)
    let link = typeof ad.url === 'string' ? ad.url : ''
    if (link.includes('needLogin=true')) {
      if (!this.deps.store.loggedIn()) {
        this.deps.open('/pages/login/index')
        return
      }
      link = await this.lotteryLink(link)
    }
    if (link) this.deps.open('/pages/activity/index', { tempUrl: link })
  }

  private async lotteryLink(link: string): Promise<string> {
    try {
      const body = bodyOf(await this.deps.api.queryLastLotteryChance({ activityId: LOTTERY_ACTIVITY_ID }))
      return rewriteLotteryLink(link, isRecord(body) ? body.lastLotteryChance : undefined)
    } catch (error) {
      warn('lottery chance', error)
      return link
    }
  }
}
