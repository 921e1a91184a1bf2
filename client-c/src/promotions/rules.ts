/**
 * The decision rules of the home page's promotional layer, kept free of Vue so every
 * rule is tested on its own. Inputs are raw reply values: each rule reads defensively.
 */
import { asNumber, asText, isPresent, isRecord, sameValue, type Loose } from './values.ts'

/** The link every new-user activity entrance points at. */
export const NEW_USER_ACT_MARK = '20220706-new-user'

function taskInfo(body: Loose): Loose {
  return isRecord(body.actUserTaskInfoDTO) ? body.actUserTaskInfoDTO : {}
}

/**
 * New-user activity eligibility from `getUserActInfo`'s body, compared by value.
 * An absent body counts as an empty object (eligible); a body that is not an object at
 * all is no answer, so it gives undefined and the caller keeps what it had.
 */
export function newUserActEligibility(body: unknown): boolean | undefined {
  if (body === undefined || body === null) body = {}
  if (!isRecord(body)) return undefined
  const task = taskInfo(body)
  const ineligible =
    sameValue(body.joinStatus, 0) ||
    sameValue(task.sendStatus, 1) ||
    (sameValue(body.expireFlag, 0) && sameValue(task.orderStatus, 0))
  return !ineligible
}

/**
 * The activity popup's own test, strict on purpose: only the numbers 0 and 1 count,
 * so the text "0" and a missing field both pass.
 */
export function qualifiesForNewUserAct(info: unknown): boolean {
  const body = isRecord(info) ? info : {}
  const task = taskInfo(body)
  return body.expireFlag !== 0 && body.joinStatus !== 0 && task.orderStatus !== 1
}

export type ValuationButton = '卖了换钱' | '调整价格' | '查看商品'

/** The valuation bar's button: sell, or for an account already on sale adjust or view. */
export function valuationButton(info: Loose): ValuationButton {
  if (!isPresent(info.goodsId)) return '卖了换钱'
  // Any estimate counts here, 0 included: a price above it is worth adjusting.
  if (isPresent(info.estPrice)) {
    const est = asNumber(info.estPrice)
    const price = asNumber(info.price)
    return est !== undefined && price !== undefined && price > est ? '调整价格' : '查看商品'
  }
  return '查看商品'
}

/** The bar's price line: the main figure and an optional note in full-width brackets. */
export function valuationPriceLine(info: Loose): { main: string; note: string } {
  const est = asNumber(info.estPrice)
  if (est !== undefined && est > 0) {
    const main = `估价:${asText(info.estPrice)}元`
    if (isPresent(info.goodsId)) return { main, note: `（当前价${asText(info.price)}元）` }
    if (isPresent(info.depreciatePrice)) return { main, note: `（预计一周后贬值${asText(info.depreciatePrice)}元）` }
    return { main, note: '' }
  }
  return { main: `当前价${asText(info.price)}元`, note: '' }
}

/**
 * The advert to show: the entry with the smallest `sort`; equal values keep their reply
 * order (the sort is stable), entries without a numeric `sort` go last.
 */
export function pickAdvert(entries: Loose[]): Loose | undefined {
  const keyed = entries.map((entry, index) => ({ entry, index, sort: asNumber(entry.sort) ?? Number.POSITIVE_INFINITY }))
  keyed.sort((a, b) => a.sort - b.sort || a.index - b.index)
  return keyed[0]?.entry
}

/**
 * The side ad's link after the lottery-chance answer: with no chance left the activity
 * opens on its home screen, with chances it opens on its default screen.
 */
export function rewriteLotteryLink(link: string, lastLotteryChance: unknown): string {
  if (!link) return link
  if (sameValue(lastLotteryChance, 0)) return link.includes('#/home') ? link : link.replace('#/', '#/home')
  return link.includes('#/home') ? link.replace('#/home', '#/') : link
}

/** Whether an entry's link points at the new-user activity. */
export function linksToNewUserAct(entry: unknown): boolean {
  return isRecord(entry) && typeof entry.url === 'string' && entry.url.includes(NEW_USER_ACT_MARK)
}

export interface EntranceInput {
  eligible: boolean | null
  held: Loose | ''
  banners: Loose[]
  loggedIn: boolean
}

export interface EntranceChange {
  /** The new banner list, only when some banners were removed. */
  banners?: Loose[]
  /** The side ad to show ('' for none), only when it changes. */
  sideAd?: Loose | ''
  /** True when the held entry is used up. */
  clearHeld?: boolean
}

/**
 * The new-user entrance update: it runs whenever eligibility, banners or the held side
 * ad arrives, and with banners present ends the same whatever the order.
 */
export function entranceUpdate({ eligible, held, banners, loggedIn }: EntranceInput): EntranceChange {
  if (eligible === null && held) return { sideAd: held }
  if (banners.length > 0 && loggedIn && eligible !== null) {
    const change: EntranceChange = {}
    if (!eligible) {
      const kept = banners.filter((b) => !linksToNewUserAct(b))
      if (kept.length !== banners.length) change.banners = kept
    }
    if (held) {
      if (eligible) {
        change.sideAd = held
        change.clearHeld = true
      } else {
        change.sideAd = ''
      }
    }
    return change
  }
  return {}
}

/** The registration total as shown: missing or empty is "0". */
export function registrationTotal(body: unknown): string {
  if (!isRecord(body)) return '0'
  const text = asText(body.totalMoney)
  return text === '' ? '0' : text
}

/** The new-user banner shows for a visitor who has not closed it and has money waiting. */
export function showsRegistrationBanner(loggedIn: boolean, closed: boolean, totalMoney: string): boolean {
  if (loggedIn || closed) return false
  const n = Number(totalMoney)
  return Number.isFinite(n) && n !== 0
}

/** Whether the route's channel is the footer channel, compared by value. */
export function isFooterChannel(channel: unknown, footerChannel: string): boolean {
  return footerChannel !== '' && sameValue(channel, footerChannel)
}
