import { describe, expect, it } from 'vitest'
import { decideNavigation, tradeWord } from './navigation.ts'

describe('decideNavigation', () => {
  it.each([
    ['mobile browser', false, null, null, false, true],
    ['mobile browser ignores a stored style', false, '{"head_style":0,"title":"X"}', 'Other', false, true],
    ['mini program', false, null, null, true, false],
    ['app, head_style 5', true, '{"head_style":5}', 'Other', false, true],
    ['app, head_style "5"', true, '{"head_style":"5"}', null, false, true],
    ['app, no style, Ostrik', true, null, 'Ostrik', false, true],
    ['app, no style, other app', true, null, 'Other', false, false],
    ['app, head_style 0, Ostrik', true, '{"head_style":0}', 'Ostrik', false, true],
    ['app, head_style empty, Ostrik', true, '{"head_style":""}', 'Ostrik', false, true],
    ['app, head_style 3, Ostrik', true, '{"head_style":3}', 'Ostrik', false, false],
    ['app, style not JSON', true, '{head_style:5', 'Ostrik', false, false],
    ['app, style JSON but not an object', true, '5', 'Ostrik', false, false],
    ['app, style null', true, 'null', 'Ostrik', false, false],
  ])('%s', (_what, inApp, styleText, appName, miniProgram, shows) => {
    expect(decideNavigation({ inApp, styleText, appName, miniProgram }).showNav).toBe(shows)
  })

  it('keeps the host style only inside the app', () => {
    const style = '{"head_style":5,"title":"主机标题","is_share":1}'
    expect(decideNavigation({ inApp: true, styleText: style, appName: null, miniProgram: false }).hostStyle.title).toBe('主机标题')
    expect(decideNavigation({ inApp: false, styleText: style, appName: null, miniProgram: false }).hostStyle).toEqual({})
    expect(decideNavigation({ inApp: true, styleText: 'oops', appName: null, miniProgram: false }).hostStyle).toEqual({})
  })
})

describe('tradeWord', () => {
  it.each([
    [1, '买账号'], ['1', '买账号'], [2, '租号'], ['2', '租号'], [3, '找代练'], ['3', '找代练'],
    [4, '自抽号'], [5, ''], [0, ''], ['租号', ''], [undefined, ''],
  ])('%j → "%s"', (type, word) => {
    expect(tradeWord(type)).toBe(word)
  })
})
