import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AdvertPop from './AdvertPop.vue'

describe('advertPop', () => {
  it('reports a picture tap as toRedirect with the link, then close; the close icon as close alone', async () => {
    const w = mount(AdvertPop, { props: { show: true, config: { content: 'a.png', url: '/pages/list/index?gameId=G10' } } })
    await w.get('img').trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['toRedirect', 'close'])
    expect(w.emitted('toRedirect')![0]).toEqual([{ url: '/pages/list/index?gameId=G10' }])
    await w.get('button').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('draws nothing while hidden and survives a config of the wrong type', () => {
    expect(mount(AdvertPop, { props: { show: false, config: {} } }).find('img').exists()).toBe(false)
    expect(mount(AdvertPop, { props: { show: true, config: 'x' } }).get('img').attributes('src')).toBe('')
  })
})
