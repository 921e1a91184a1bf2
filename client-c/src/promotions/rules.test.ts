import { describe, expect, it } from 'vitest'
import {
  entranceUpdate,
  isFooterChannel,
  newUserActEligibility,
  pickAdvert,
  qualifiesForNewUserAct,
  registrationTotal,
  rewriteLotteryLink,
  showsRegistrationBanner,
  valuationButton,
  valuationPriceLine,
} from './rules.ts'

describe('new-user activity eligibility (by value)', () => {
  it.each([
    ['absent body', undefined, true],
    ['empty body', {}, true],
    ['joined, not sent', { joinStatus: 1, expireFlag: 1, actUserTaskInfoDTO: { orderStatus: 0, sendStatus: 0 } }, true],
    ['not joined (text)', { joinStatus: '0' }, false],
    ['not joined (number)', { joinStatus: 0 }, false],
    ['reward sent (text)', { joinStatus: 1, actUserTaskInfoDTO: { sendStatus: '1' } }, false],
    ['expired without order', { expireFlag: '0', actUserTaskInfoDTO: { orderStatus: 0 } }, false],
    ['expired, order missing', { expireFlag: 0 }, true],
    ['expired, ordered', { expireFlag: 0, actUserTaskInfoDTO: { orderStatus: 1 } }, true],
    ['dto of the wrong type', { joinStatus: 1, actUserTaskInfoDTO: 'x' }, true],
    ['non-numeric text is not 0', { joinStatus: 'no' }, true],
  ])('%s', (_, body, eligible) => {
    expect(newUserActEligibility(body)).toBe(eligible)
  })

  it('gives no answer for a body that is not an object', () => {
    expect(newUserActEligibility('yes')).toBeUndefined()
    expect(newUserActEligibility([1])).toBeUndefined()
  })
})

describe('strict activity qualification', () => {
  it.each([
    [{}, true],
    [null, true],
    [{ joinStatus: '0' }, true],
    [{ expireFlag: '0', actUserTaskInfoDTO: { orderStatus: '1' } }, true],
    [{ joinStatus: 0 }, false],
    [{ expireFlag: 0 }, false],
    [{ actUserTaskInfoDTO: { orderStatus: 1 } }, false],
  ])('%j qualifies: %s', (info, expected) => {
    expect(qualifiesForNewUserAct(info)).toBe(expected)
  })
})

describe('valuation bar', () => {
  it.each([
    [{}, '卖了换钱', '当前价元'],
    [{ goodsId: '', estPrice: 100, price: 120 }, '卖了换钱', '估价:100元'],
    [{ estPrice: 88, depreciatePrice: 6 }, '卖了换钱', '估价:88元（预计一周后贬值6元）'],
    [{ goodsId: 'G1', estPrice: 100, price: 100 }, '查看商品', '估价:100元（当前价100元）'],
    [{ goodsId: 'G1', estPrice: '100', price: '101' }, '调整价格', '估价:100元（当前价101元）'],
    [{ goodsId: 'G1', price: 300 }, '查看商品', '当前价300元'],
    [{ goodsId: 'G1', estPrice: 0, price: 50 }, '调整价格', '当前价50元'],
    [{ goodsId: 'G1', estPrice: 0, price: 0 }, '查看商品', '当前价0元'],
    [{ goodsId: 'G1', estPrice: '', price: 50 }, '查看商品', '当前价50元'],
  ])('%j → %s / %s', (info, button, line) => {
    expect(valuationButton(info)).toBe(button)
    const { main, note } = valuationPriceLine(info)
    expect(main + note).toBe(line)
  })
})

describe('advert choice', () => {
  it('takes the smallest sort and keeps reply order among equals', () => {
    const entries = [
      { url: 'late', sort: 3 },
      { url: 'first-of-two', sort: '1' },
      { url: 'second-of-two', sort: 1 },
      { url: 'unsorted' },
    ]
    expect(pickAdvert(entries)?.url).toBe('first-of-two')
    expect(pickAdvert([{ url: 'a' }, { url: 'b' }])?.url).toBe('a')
    expect(pickAdvert([])).toBeUndefined()
  })
})

describe('lottery-chance rewrite', () => {
  const base = 'https://act.example.cn/m/lottery/index.html?needLogin=true'
  it.each([
    [`${base}#/`, 0, `${base}#/home`],
    [`${base}#/rule`, '0', `${base}#/homerule`],
    [`${base}#/home`, 0, `${base}#/home`],
    [`${base}#/home`, 2, `${base}#/`],
    [`${base}#/home`, undefined, `${base}#/`],
    [`${base}#/`, 3, `${base}#/`],
    [base, 0, base],
    ['', 0, ''],
  ])('%s with %s → %s', (link, chance, expected) => {
    expect(rewriteLotteryLink(link, chance)).toBe(expected)
  })
})

describe('new-user entrance update', () => {
  const held = { url: 'https://act.example.cn/m/20220706-new-user/index.html', content: 'p.png' }
  const actBanner = { url: '/pages/activity/index?x=20220706-new-user' }
  const other = { url: '/pages/list/index' }
  const noUrl = { content: 'x.png' }
  it.each([
    ['unknown eligibility shows the held ad', { eligible: null, held, banners: [], loggedIn: true }, { sideAd: held }],
    ['unknown, nothing held', { eligible: null, held: '' as const, banners: [actBanner], loggedIn: true }, {}],
    ['empty banners after the answer change nothing', { eligible: false, held, banners: [], loggedIn: true }, {}],
    ['logged out changes nothing', { eligible: false, held, banners: [actBanner], loggedIn: false }, {}],
    [
      'ineligible: activity banners go, no side ad',
      { eligible: false, held, banners: [actBanner, other, noUrl], loggedIn: true },
      { banners: [other, noUrl], sideAd: '' },
    ],
    ['eligible: banners stay, held ad shown', { eligible: true, held, banners: [actBanner], loggedIn: true }, { sideAd: held, clearHeld: true }],
    ['ineligible, nothing to remove', { eligible: false, held: '' as const, banners: [other], loggedIn: true }, {}],
  ])('%s', (_, input, change) => {
    expect(entranceUpdate(input)).toEqual(change)
  })
})

describe('registration banner', () => {
  it.each([
    [{ totalMoney: '0' }, '0', false],
    [{ totalMoney: '' }, '0', false],
    [{ totalMoney: '0.00' }, '0.00', false],
    [{}, '0', false],
    [null, '0', false],
    [{ totalMoney: 58 }, '58', true],
    [{ totalMoney: '12.5' }, '12.5', true],
  ])('%j → "%s" shown %s', (body, total, shown) => {
    expect(registrationTotal(body)).toBe(total)
    expect(showsRegistrationBanner(false, false, registrationTotal(body))).toBe(shown)
  })

  it('hides for a logged-in user and after the close mark', () => {
    expect(showsRegistrationBanner(true, false, '58')).toBe(false)
    expect(showsRegistrationBanner(false, true, '58')).toBe(false)
  })
})

describe('footer channel', () => {
  it.each([
    ['10086', '10086', true],
    [10086, '10086', true],
    ['010086', '10086', true],
    ['57', '10086', false],
    [undefined, '10086', false],
    ['', '', false],
  ])('%j against %s → %s', (channel, setting, expected) => {
    expect(isFooterChannel(channel, setting)).toBe(expected)
  })
})
