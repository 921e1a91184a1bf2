import { describe, expect, it } from 'vitest'
import { compareBoxes, type Boxes } from './compare.ts'
import { injectWatcher } from './proxy.ts'

const reference: Boxes = { '.tab': [[0, 0, 40, 20], [48, 0, 40, 20]] }

describe('compareBoxes', () => {
  it.each<[string, Boxes, string[]]>([
    ['the same boxes', reference, []],
    ['every value off by 2 px at most', { '.tab': [[2, -2, 41.5, 18], [46, 2, 38, 22]] }, []],
    ['a place 2.1 px off', { '.tab': [[0, 0, 40, 20], [45.9, 0, 40, 20]] }, ['.tab #2 at +45.9,+0 40×20, current Chromium +48,+0 40×20']],
    ['a size off', { '.tab': [[0, 0, 44, 20], [48, 0, 40, 20]] }, ['.tab #1 at +0,+0 44×20, current Chromium +0,+0 40×20']],
    ['a box missing', { '.tab': [[0, 0, 40, 20]] }, ['.tab: 1 shown, current Chromium 2']],
    ['a selector that found nothing', {}, ['.tab: 0 shown, current Chromium 2']],
  ])('%s', (_name, drawn, found) => {
    expect(compareBoxes(reference, drawn)).toEqual(found)
  })
})

describe('injectWatcher', () => {
  it('puts the watcher first in the head, before the page scripts', () => {
    const page = injectWatcher('<!doctype html><html><head lang="zh"><script src="a.js"></script></head></html>', true)
    expect(page).toMatch(/^<!doctype html><html><head lang="zh"><script>\(function \(shellPage\)[^]*\}\)\(true\)<\/script><script src="a.js">/)
  })

  it('leads a document without a head', () => {
    const page = injectWatcher('<p>hi</p>', false)
    expect(page.startsWith('<script>')).toBe(true)
    expect(page).toMatch(/\(false\)<\/script><p>hi<\/p>$/)
  })
})
