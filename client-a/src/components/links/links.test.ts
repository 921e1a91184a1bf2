import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  carouselHref,
  carouselTarget,
  isOpenableLink,
  isWebAddress,
  menuHref,
  openServiceLink,
  pageInAppAddress,
  plateHref,
  readAdvertLink,
} from './links.ts'

const inApp = (path: string) => pageInAppAddress(path, 'https://m.example.com/index.html?from=app#/old')

describe('web-address test', () => {
  it.each([
    ['www.example.com/goods', true],
    ['https://pay.example.com', true],
    ['ftps://files.example.cn/a', true],
    ['shop.example.com.cn', true],
    ['/goods_list', false],
    ['goods_list?id=3', false],
    ['-bad.example.com', false],
    ['a b.example.com', false],
    ['my$site.com', false],
    ['example.c', false],
    ['example.COM', false],
    [`${'a'.repeat(66)}.com`, false],
    [`${'a'.repeat(65)}.com`, true],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected)
  })
})

describe('advert links', () => {
  it.each([
    [JSON.stringify([{ Content: '', BlankOpen: 2 }, { Content: '/buy_index', BlankOpen: 1 }]), '/buy_index', 1],
    [JSON.stringify([{ Content: '' }]), '', undefined],
    ['not json', '', undefined],
    ['{"Content":"/x"}', '', undefined],
    [JSON.stringify([null, 3, { Content: 'https://a.example.com' }]), 'https://a.example.com', undefined],
    [undefined, '', undefined],
  ])('ExendInfo %s', (exendInfo, link, blankOpen) => {
    expect(readAdvertLink(exendInfo)).toEqual({ link, blankOpen })
  })

  it.each([
    [undefined, '_self'],
    [0, '_self'],
    [1, '_self'],
    ['1', '_self'],
    [true, '_self'],
    [2, '_blank'],
    ['yes', '_blank'],
  ])('BlankOpen %s opens in %s', (blankOpen, target) => {
    expect(carouselTarget(blankOpen)).toBe(target)
  })
})

describe('link conversion', () => {
  it('builds the in-app address from the page address and the route path', () => {
    expect(inApp('/notice_list')).toBe('https://m.example.com/index.html?from=app#/notice_list')
    expect(inApp('buy_index')).toBe('https://m.example.com/index.html?from=app#/buy_index')
  })

  it.each([
    ['/goods_list?id=1', 'https://m.example.com/index.html?from=app#/goods_list?id=1'],
    ['https://m.example.com/act/spring', 'https://m.example.com/act/spring'],
    ['https://other.example.org/act', 'https://m.example.com/index.html?from=app#/https://other.example.org/act'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
  ])('carousel link %s', (link, href) => {
    expect(carouselHref(link, 'm.example.com', inApp)).toBe(href)
  })

  it.each([
    ['/sell_index', 'https://m.example.com/index.html?from=app#/sell_index'],
    ['http://act.example.com/a', 'http://act.example.com/a'],
    ['data:text/html,<b>x</b>', 'data:text/html,<b>x</b>'],
  ])('plate link %s', (link, href) => {
    expect(plateHref(link, inApp)).toBe(href)
  })

  it.each([
    ['/mine_index', 'https://m.example.com/index.html?from=app#/mine_index'],
    ['help.example.com/faq', '//help.example.com/faq'],
    ['https://help.example.com/faq', 'https://help.example.com/faq'],
    ['javascript:void(0)', 'javascript:void(0)'],
  ])('menu url %s', (url, href) => {
    expect(menuHref(url, inApp)).toBe(href)
  })
})

describe('opening', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://a.example.com', true],
    ['//a.example.com/x', true],
    ['#/buy_index', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['ftp://a.example.com', false],
    ['', false],
  ])('%s openable: %s', (href, ok) => {
    expect(isOpenableLink(href, 'https://m.example.com/')).toBe(ok)
  })

  it('refuses a javascript: link with a warning and opens nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openServiceLink('javascript:alert(1)', '_blank')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
    expect(openServiceLink('https://a.example.com/x', '_blank')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.example.com/x', '_blank')
  })
})
