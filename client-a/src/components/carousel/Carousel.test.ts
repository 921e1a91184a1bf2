import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import Carousel from './Carousel.vue'

const make = (props: Record<string, unknown> = {}) =>
  mount(Carousel, {
    props: { items: ['a', 'b', 'c'], ...props },
    slots: { default: ({ item }: { item: unknown }) => h('a', { class: 'slide' }, String(item)) },
  })

const active = (w: ReturnType<typeof make>) => w.findAll('.carousel__dot').findIndex((d) => d.classes('carousel__dot--on'))
const touch = async (w: ReturnType<typeof make>, from: number, to: number) => {
  await w.trigger('touchstart', { touches: [{ clientX: from, clientY: 0 }] })
  await w.trigger('touchmove', { touches: [{ clientX: to, clientY: 0 }] })
  await w.trigger('touchend')
}

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('advances every interval and loops forward through a copy of the first slide', async () => {
    const w = make()
    expect(w.findAll('.slide').map((s) => s.text())).toEqual(['a', 'b', 'c', 'a'])
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(active(w)).toBe(1)
    vi.advanceTimersByTime(6000)
    await nextTick()
    expect(active(w)).toBe(0)
    expect(w.find('.carousel__track').attributes('style')).toContain('translate3d(calc(-300% + 0px), 0, 0)')
    await w.find('.carousel__track').trigger('transitionend')
    expect(w.find('.carousel__track').attributes('style')).toContain('translate3d(calc(0% + 0px), 0, 0)')
    w.unmount()
  })

  it('follows swipes both ways and a drag is not a tap', async () => {
    const w = make()
    await touch(w, 200, 100)
    expect(active(w)).toBe(1)
    await touch(w, 100, 200)
    expect(active(w)).toBe(0)
    await touch(w, 100, 200)
    expect(active(w)).toBe(2)
    const tapped = vi.fn()
    w.element.addEventListener('click', tapped)
    await touch(w, 200, 150)
    await w.find('.slide').trigger('click')
    expect(tapped).not.toHaveBeenCalled()
    w.unmount()
  })

  it('ignores swipes when not touchable, and a single item neither moves nor shows dots', async () => {
    const still = make({ touchable: false, vertical: true, indicators: false })
    await touch(still, 200, 0)
    expect(still.find('.carousel__track').attributes('style')).toContain('translate3d(0, calc(0% + 0px), 0)')
    const one = make({ items: ['only'] })
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(one.findAll('.slide')).toHaveLength(1)
    expect(one.find('.carousel__dots').exists()).toBe(false)
  })
})
