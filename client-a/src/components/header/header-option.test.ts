import { describe, expect, it } from 'vitest'
import { HEADER_DEFAULTS, isWhiteHeader, leftButton, menuFetchesUnread, mergeHeaderOption, middleArea, type HeaderOption } from './header-option.ts'

const resolve = (...options: HeaderOption[]) => options.reduce(mergeHeaderOption, HEADER_DEFAULTS)

describe('header option', () => {
  it('fills missing and empty keys with the defaults and merges a later option over the current one', () => {
    const first = resolve({ title: '我要买', type: '', search: undefined, rightFontColor: '#333' })
    expect(first).toMatchObject({ title: '我要买', type: '0', search: false, rightFontColor: '#333', leftBtn: '' })
    const later = mergeHeaderOption(first, { type: 3, leftBtn: 'back' })
    expect(later).toMatchObject({ type: '3', leftBtn: 'back', rightFontColor: '#333', title: '' })
  })

  it.each<[HeaderOption, string]>([
    [{ search: true, leftBtn: 'back' }, 'input'],
    [{ search: true, leftBtn: 'menu' }, 'input'],
    [{ search: true, leftBtn: 'none' }, 'input'],
    [{ search: true, leftBtn: 'close', title: '游戏搜索' }, 'title'],
    [{ search: true, title: '游戏搜索' }, 'title'],
    [{ search: true, btnInInput: true, leftBtn: 'close' }, 'input-with-button'],
    [{ search: true, btnInInput: true, leftBtn: 'back' }, 'input-with-button'],
    [{ title: '个人中心' }, 'title'],
    [{ search: true }, 'empty'],
    [{}, 'empty'],
  ])('middle area of %o is %s', (option, area) => {
    expect(middleArea(resolve(option))).toBe(area)
  })

  it.each([
    ['back', 'back'],
    ['close', 'back'],
    ['menu', 'menu'],
    ['none', 'none'],
    ['left', 'none'],
    ['', 'none'],
  ])('left button %s shows %s', (leftBtn, shown) => {
    expect(leftButton(resolve({ leftBtn }))).toBe(shown)
  })

  it.each<[HeaderOption['whiteHeader'], boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [2, false],
  ])('whiteHeader %s → %s', (whiteHeader, white) => {
    expect(isWhiteHeader(resolve({ whiteHeader }))).toBe(white)
  })

  it.each<[string | number | undefined, boolean]>([
    [undefined, true],
    ['', true],
    [0, true],
    ['1', true],
    [5, true],
    ['5', true],
    ['6', false],
    [2, false],
    ['9', false],
  ])('right menu with type %s fetches the unread count: %s', (type, fetches) => {
    expect(menuFetchesUnread(type)).toBe(fetches)
  })
})
