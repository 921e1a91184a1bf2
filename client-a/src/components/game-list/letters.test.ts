import { describe, expect, it } from 'vitest'
import { LETTERS, pickerView, switchOn } from './letters.ts'

describe('game picker rules', () => {
  it('lists 热, the alphabet and #', () => {
    expect(LETTERS.join('')).toBe('热ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
  })

  it.each([
    [{ 'page-add': '' }, 'page-add', true],
    [{ pageAdd: true }, 'page-add', true],
    [{ 'page-add': false }, 'page-add', false],
    [{}, 'page-add', false],
  ])('switch %j %s → %s', (attrs, name, on) => {
    expect(switchOn(attrs, name)).toBe(on)
  })

  const games = Array.from({ length: 65 }, (_, i) => i)
  it.each([
    [{ pageAdd: true, showNoMore: true, currentPage: 1 }, 30, false],
    [{ pageAdd: true, showNoMore: true, currentPage: 2 }, 60, false],
    [{ pageAdd: true, showNoMore: true, currentPage: 3 }, 65, true],
    [{ pageAdd: false, showNoMore: true, currentPage: 1 }, 65, true],
    [{ pageAdd: false, showNoMore: false, currentPage: 1 }, 65, false],
  ])('%j shows %i games, end line %s', (opts, count, endLine) => {
    const view = pickerView(games, opts)
    expect([view.shown.length, view.endLine]).toEqual([count, endLine])
  })

  it('shows no end line for an empty list', () => {
    expect(pickerView([], { pageAdd: false, showNoMore: true, currentPage: 1 }).endLine).toBe(false)
  })
})
