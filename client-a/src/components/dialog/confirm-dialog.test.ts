import { beforeEach, describe, expect, it } from 'vitest'
import { confirmDialog } from './confirm-dialog.ts'

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.customDialog button')]

describe('confirm dialog', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="app"><div class="screen"></div></div>'
  })

  it('is drawn inside the current screen with the default buttons and resolves with the one pressed', async () => {
    const pending = confirmDialog({ content: '<b>您确定要退出登录吗？</b>', className: 'bottomDialog' })
    const dialog = document.querySelector('.screen > .customDialog-mask > .customDialog.bottomDialog')!
    expect(dialog.querySelector('.customDialog__title')).toBeNull()
    expect(dialog.querySelector('.customDialog__content')!.textContent).toBe('<b>您确定要退出登录吗？</b>')
    expect(buttons().map((b) => [b.textContent, b.style.color])).toEqual([
      ['取消', '#999'],
      ['确认', '#f57b1b'],
    ])
    buttons()[0]!.click()
    await expect(pending).resolves.toBe('cancel')
    expect(document.querySelector('.customDialog')).toBeNull()
  })

  it('shows a single button without cancel and resolves "confirm"', async () => {
    const pending = confirmDialog({ title: '提示', content: '已提交', showCancel: false, confText: '知道了' })
    expect(buttons().map((b) => b.textContent)).toEqual(['知道了'])
    expect(document.querySelector('.customDialog__title')!.textContent).toBe('提示')
    buttons()[0]!.click()
    await expect(pending).resolves.toBe('confirm')
  })
})
