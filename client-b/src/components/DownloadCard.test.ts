import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

afterEach(() => {
  vi.resetModules()
  vi.doUnmock('../settings.ts')
  vi.restoreAllMocks()
})

/** The card as built with the given promotion channel. */
async function cardBuiltWith(promotionChannel: string) {
  vi.doMock('../settings.ts', () => ({ settings: { promotionChannel, appDownloadUrl: 'https://dl.example.com/palund' } }))
  const { default: DownloadCard } = await import('./DownloadCard.vue')
  return mount(DownloadCard)
}

describe('downloadCard', () => {
  it.each([
    ['no promotion channel', '', true],
    ['a promotion channel', 'wx_ad_01', false],
  ])('with %s the card shows: %s', async (_what, channel, shown) => {
    const card = await cardBuiltWith(channel)
    expect(card.find('.download-card').exists()).toBe(shown)
    expect(card.text().includes('立即下载')).toBe(shown)
  })

  it('"立即下载" opens the download page of the build', async () => {
    const assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign })
    const card = await cardBuiltWith('')
    expect(card.find('.download-card__title').text()).toBe('PalundAPP')
    expect(card.find('.download-card__line').text()).toBe('买卖游戏账号、租账号、找代练来Palund')
    await card.find('.download-card__button').trigger('click')
    expect(assign).toHaveBeenCalledWith('https://dl.example.com/palund')
  })
})
