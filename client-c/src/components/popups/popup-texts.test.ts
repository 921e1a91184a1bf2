import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RedPacketPopup from './RedPacketPopup.vue'
import RegisterBanner from './RegisterBanner.vue'

// The promotional popups show what the replies give and no wording of their own.
describe('promotional popups add no texts of their own', () => {
  it.each([
    ['an envelope with every field', { popTitle: '您还有剩余红包未使用', list: [{ name: '全场通用红包', money: '10', useCondition: '满100元可用', endTime: '2023-04-30' }] }, '您还有剩余红包未使用¥10全场通用红包满100元可用2023-04-30'],
    ['an envelope with its money only', { popTitle: '您还有剩余红包未使用', list: [{ money: '5' }] }, '您还有剩余红包未使用¥5'],
    ['a gift without a title', { popTitle: '', compontentType: '其他', list: [{ money: '8', name: '新人红包' }] }, '¥8新人红包'],
  ])('red-envelope popup, %s', (_, props, text) => {
    const w = mount(RedPacketPopup, { props: { flag: true, ...props } })
    expect(w.text().replace(/\s+/g, '')).toBe(text)
  })

  it('the new-user banner says only "新人注册领" + the total + "元红包"', () => {
    const w = mount(RegisterBanner, { props: { totalMoney: '58' } })
    expect(w.text()).toBe('新人注册领58元红包')
  })
})
