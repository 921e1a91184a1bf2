import { beforeEach, describe, expect, it } from 'vitest'
import { createUiKit } from './index.ts'

const kit = createUiKit()

beforeEach(() => {
  document.body.innerHTML = `
    <div id="root"><ul class="list"></ul></div>
    <div class="zk-switch zk-active" data-zk-switch id="plain"></div>
    <div class="zk-switch zk-active" data-zk-switch data-on-text="" data-off-text="" id="blank"></div>`
})

describe('switches', () => {
  it('flip once per tap even when started twice, with the kit wording unless blanked', () => {
    kit.start()
    kit.start()
    const plain = document.getElementById('plain')!
    const blank = document.getElementById('blank')!
    expect([plain.getAttribute('aria-checked'), plain.textContent, blank.textContent]).toEqual(['true', '开', ''])
    plain.click()
    blank.click()
    expect([plain.getAttribute('aria-checked'), plain.textContent, blank.textContent]).toEqual(['false', '关', ''])
  })
})

describe('onTap', () => {
  it('answers matching elements added later, inside its root only', () => {
    const seen: string[] = []
    const root = document.getElementById('root')!
    const stop = kit.onTap(root, '.item a', (target) => seen.push(target.textContent ?? ''))
    root.querySelector('.list')!.innerHTML = '<li class="item"><a href="#/1"><span>王者荣耀</span></a></li><li><a href="#/2">其他</a></li>'
    document.body.insertAdjacentHTML('beforeend', '<div class="item"><a href="#/3">外面</a></div>')
    for (const el of document.querySelectorAll('a span, a')) (el as HTMLElement).click()
    stop()
    ;(root.querySelector('a') as HTMLElement).click()
    expect(seen).toEqual(['王者荣耀', '王者荣耀'])
  })
})
