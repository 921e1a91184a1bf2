import { afterEach, describe, expect, it } from 'vitest'
import { takeBootGoods, takeBootInfo } from './boot.ts'

afterEach(() => {
  delete window.__palundBoot
})

describe('replies the entry page asked for', () => {
  it('are handed out once each, goods only to the group they were asked for', async () => {
    window.__palundBoot = { info: Promise.resolve({ code: 0 }), goods: Promise.resolve({ key: 'recommend', reply: { code: 0 } }) }
    expect(await takeBootInfo()).toEqual({ code: 0 })
    expect(takeBootInfo()).toBeUndefined()
    expect(await takeBootGoods('recommend')).toEqual({ reply: { code: 0 } })
    expect(await takeBootGoods('recommend')).toBeUndefined()
  })

  it('give nothing for another group, or when the entry page started nothing', async () => {
    window.__palundBoot = { goods: Promise.resolve({ key: 'wzry', reply: {} }) }
    expect(await takeBootGoods('recommend')).toBeUndefined()
    delete window.__palundBoot
    expect(takeBootInfo()).toBeUndefined()
    expect(await takeBootGoods('recommend')).toBeUndefined()
  })
})
