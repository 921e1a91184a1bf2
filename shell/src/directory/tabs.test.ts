import { describe, expect, it } from 'vitest'
import { panes, tabBar } from './markup.ts'
import { PANE_ON, TAB_ON, selectTab, tabIndexOf } from './tabs.ts'

function directory() {
  document.body.innerHTML = `${tabBar()}<div id="strip">${panes()}</div>`
  return document.getElementById('strip')!
}

const state = () => ({
  tabs: [1, 2, 3, 4].filter((i) => document.getElementById(`tab-${i}`)!.classList.contains(TAB_ON)),
  selected: [1, 2, 3, 4].filter((i) => document.getElementById(`tab-${i}`)!.getAttribute('aria-selected') === 'true'),
  panes: [1, 2, 3, 4].filter((i) => document.getElementById(`page${i}`)!.classList.contains(PANE_ON)),
  hidden: [1, 2, 3, 4].map((i) => document.getElementById(`page${i}`)!.getAttribute('aria-hidden')),
  margin: document.getElementById('strip')!.style.marginLeft,
})

describe('selectTab', () => {
  it('starts on "热门" with its pane alone shown', () => {
    directory()
    expect(state()).toEqual({ tabs: [1], selected: [1], panes: [1], hidden: ['false', 'true', 'true', 'true'], margin: '' })
  })

  it.each([
    [1, '0%'],
    [2, '-100%'],
    [3, '-200%'],
    [4, '-300%'],
  ])('tab %i marks itself and its pane alone and moves the strip to %s, again the same', (index, margin) => {
    const strip = directory()
    selectTab(document, strip, index === 4 ? 2 : 4)
    for (let i = 0; i < 2; i++) {
      selectTab(document, strip, index)
      expect(state()).toEqual({
        tabs: [index],
        selected: [index],
        panes: [index],
        hidden: [1, 2, 3, 4].map((i) => (i === index ? 'false' : 'true')),
        margin,
      })
    }
  })

  it.each([
    ['tab-1', 1],
    ['tab-4', 4],
    ['tab-5', 0],
    ['tab-0', 0],
    ['xtab-2', 0],
    ['', 0],
  ])('tabIndexOf(%j) is %i', (id, index) => {
    expect(tabIndexOf(id)).toBe(index)
  })
})
