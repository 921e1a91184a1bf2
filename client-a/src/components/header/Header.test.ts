import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Header from './Header.vue'
import Footer from '../footer/Footer.vue'
import type { HeaderOption } from './header-option.ts'

const unread = vi.hoisted(() => ({ loadUnreadCount: vi.fn(async () => 7), GetUserToken: vi.fn(async () => 'UT1'), signedIn: { value: true } }))
vi.mock('../../api/unread.ts', () => ({ loadUnreadCount: unread.loadUnreadCount, GetUserToken: unread.GetUserToken, UNREAD_CAP: 99 }))
vi.mock('../../toolkit/index.ts', () => ({ isLoginByRefreshToken: () => unread.signedIn.value }))
vi.mock('../chat/open-chat.ts', () => ({ openChat: vi.fn() }))

function setup() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
  return router
}

async function header(headerOption: HeaderOption, extra: Record<string, unknown> = {}) {
  const router = setup()
  const wrapper = mount(Header, { props: { headerOption, ...extra }, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  unread.loadUnreadCount.mockClear()
  unread.GetUserToken.mockClear()
  unread.signedIn.value = true
})

describe('Header', () => {
  it.each([
    ['0', ['z-header__menu-btn'], true],
    ['1', ['z-header__btn', 'z-header__menu-btn'], true],
    ['2', ['z-header__text-btn'], false],
    ['3', ['z-header__btn'], false],
    ['4', [], false],
    ['5', ['z-header__btn', 'z-header__menu-btn'], false],
    ['6', ['z-header__collect'], false],
    ['7', ['z-header__btn'], false],
    ['8', ['z-header__search'], false],
    ['9', ['z-header__text-btn'], false],
  ])('right-hand variant %s shows %j (badge: %s)', async (type, classes, badge) => {
    const { wrapper } = await header({ type, typeText: '完成' })
    const right = wrapper.find('.z-header__right')
    expect(right.element.children.length).toBe(classes.length)
    classes.forEach((cls, i) => expect(right.element.children[i]!.classList).toContain(cls))
    expect(wrapper.find('.z-header__badge').exists()).toBe(badge)
    if (type === '6') expect(right.text()).toBe('收藏')
    if (type === '9') expect(right.text()).toBe('搜索')
  })

  it.each<[HeaderOption, boolean]>([
    [{}, true],
    [{ type: '' }, true],
    [{ type: 0 }, true],
    [{ type: '1' }, true],
    [{ type: 5 }, true],
    [{ type: '6' }, false],
    [{ type: '3' }, false],
  ])('right menu with %j fetches the unread count: %s', async (option, fetches) => {
    await header(option)
    expect(unread.loadUnreadCount).toHaveBeenCalledTimes(fetches ? 1 : 0)
  })

  it('search with a close button shows the title; with a back button the input', async () => {
    expect((await header({ search: true, leftBtn: 'close', title: '选择游戏' })).wrapper.find('.z-header__title').text()).toBe('选择游戏')
    const { wrapper } = await header({ search: true, leftBtn: 'back', placeHolderVal: '搜索商品', title: '选择游戏' })
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索商品')
    expect(wrapper.find('.z-header__title').exists()).toBe(false)
  })

  it('toggles the menu from its button, keeps it open on the menu, closes it on any other tap of the bar', async () => {
    const { wrapper } = await header({ leftBtn: 'back', type: '1', title: '我要买' }, { backBtn: () => undefined })
    const menu = () => (wrapper.find('.right-menu').element as HTMLElement).style.display !== 'none'
    expect(menu()).toBe(false)
    await wrapper.find('.z-header__menu-btn').trigger('click')
    expect(wrapper.emitted('rightMenuShow')).toEqual([[true]])
    expect(menu()).toBe(true)
    expect(wrapper.find('.z-header__badge').text()).toBe('7')
    await wrapper.find('.z-header__badge').trigger('click')
    expect(wrapper.emitted('rightMenuShow')).toEqual([[true], [false]])
    await wrapper.find('.z-header__menu-btn').trigger('click')
    await wrapper.find('.right-menu').trigger('click')
    expect(menu()).toBe(true)
    await wrapper.find('.z-header__title').trigger('click')
    expect(menu()).toBe(false)
    expect(wrapper.emitted('close-menu')).toEqual([[false]])
  })

  it('follows later changes of menuShow only, and merges a later option with its new title', async () => {
    const { wrapper } = await header({ title: '订单', type: '0', rightFontColor: '#f00' }, { menuShow: true })
    const menu = () => (wrapper.find('.right-menu').element as HTMLElement).style.display !== 'none'
    expect(menu()).toBe(false)
    await wrapper.setProps({ menuShow: 'yes' })
    expect(menu()).toBe(true)
    await wrapper.setProps({ headerOption: { type: '2', typeText: '保存' } })
    expect(wrapper.find('.z-header__title').exists()).toBe(false)
    expect(wrapper.find('.z-header__text-btn').attributes('style')).toContain('color: #f00')
  })

  it('emits every change of the input; the text button empties it first', async () => {
    const placeHolderInput = vi.fn()
    const { wrapper } = await header({ search: true, leftBtn: 'none', type: '2', typeText: '取消' }, { value: '王者', placeHolderInput })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('王者')
    await input.trigger('click')
    expect(placeHolderInput).toHaveBeenCalledOnce()
    await input.setValue('王者荣耀')
    await wrapper.find('.z-header__clear').trigger('click')
    await wrapper.find('.z-header__text-btn').trigger('click')
    expect(wrapper.emitted('input')).toEqual([['王者荣耀'], [''], ['']])
    expect(wrapper.emitted('rightTextBtn')).toHaveLength(1)
  })

  it('right menu: six items, 我要卖 goes straight to /sell_index even signed out', async () => {
    unread.signedIn.value = false
    const { wrapper, router } = await header({ type: '0' })
    expect(wrapper.findAll('.right-menu__item').map((i) => i.text())).toEqual(['首页', '我要买', '我要卖', '订单留言', '个人中心', '咨询客服'])
    await wrapper.findAll('.right-menu__item')[2]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/sell_index')
    expect(unread.loadUnreadCount).not.toHaveBeenCalled()
  })
})

describe('Footer', () => {
  it.each([
    ['index', '首页'],
    ['buy', '我要买'],
    ['sell', '我要卖'],
    ['chat', '消息'],
    ['center', '我的'],
  ])('footerName %s marks %s', async (footerName, label) => {
    const wrapper = mount(Footer, { props: { footerName }, global: { plugins: [setup()] } })
    expect(wrapper.find('.z-footer__item--active').text()).toBe(label)
  })

  it('on the message screen keeps the user token fresh but asks for no count', async () => {
    const wrapper = mount(Footer, { props: { footerName: 'chat' }, global: { plugins: [setup()] } })
    await flushPromises()
    expect(unread.GetUserToken).toHaveBeenCalledOnce()
    expect(unread.loadUnreadCount).not.toHaveBeenCalled()
    expect(wrapper.find('.z-footer__badge').exists()).toBe(false)
  })

  it.each([
    [7, '7'],
    [150, '99'],
    [0, undefined],
  ])('an unread count of %i shows %s', async (count, shown) => {
    unread.loadUnreadCount.mockResolvedValueOnce(count)
    const wrapper = mount(Footer, { props: { footerName: 'index' }, global: { plugins: [setup()] } })
    await flushPromises()
    const badge = wrapper.find('.z-footer__badge')
    expect(badge.exists() ? badge.text() : undefined).toBe(shown)
  })
})
