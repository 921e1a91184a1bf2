import { describe, expect, it } from 'vitest'
import { entryAt, entryLabel } from './entry-label.ts'
import { panes } from './markup.ts'
import { catalogue } from './catalogue.ts'

function entry(html: string): Element {
  const host = document.createElement('div')
  host.innerHTML = `<a href="#/search/1">${html}</a>`
  return host.firstElementChild!
}

describe('entryLabel', () => {
  it.each([
    ['a caption span', '<img src="x.png"><span class="name">王者荣耀</span>', '王者荣耀'],
    ['caption text untrimmed', '<span> 王者荣耀 </span><p>other</p>', ' 王者荣耀 '],
    ['several spans, joined', '<span>魔兽世界</span><span>（怀旧服）</span>', '魔兽世界（怀旧服）'],
    ['a white-space frame span: the description line', '<span class="pic">\n <img src="x.png"> </span><p>剑网3(缘起)</p>', '剑网3(缘起)'],
    ['description untrimmed', '<span> </span><p> 原神 </p>', ' 原神 '],
    ['no span at all: the description line', '<p>光遇</p>', '光遇'],
    ['a caption deeper inside the entry', '<div class="box"><img src="x.png"><span>原神</span></div><p>other</p>', '原神'],
    ['a span inside the caption counts once', '<span>剑网<span>3</span></span>', '剑网3'],
    ['the first description line, however deep', '<span> </span><div><p>逆水寒（手游）</p></div><p>other</p>', '逆水寒（手游）'],
    ['nothing to send', '<span>  </span>', ''],
  ])('%s', (_case, html, label) => {
    expect(entryLabel(entry(html))).toBe(label)
  })

  it('gives every entry of the built panes its title', () => {
    const host = document.createElement('div')
    host.innerHTML = panes()
    const sent = [1, 2, 3, 4].map((i) => [...host.querySelectorAll(`#page${i} a`)].map(entryLabel))
    const titles = (groups: typeof catalogue.mobile) => groups.flatMap((g) => g.games.map((x) => x.name))
    expect(sent).toEqual([catalogue.hot.map((g) => g.name), titles(catalogue.mobile), titles(catalogue.pc), titles(catalogue.web)])
    // The entries are the only links of the panes and all lead to a game's search page.
    const links = [...host.querySelectorAll('a')]
    expect(links).toHaveLength(501)
    expect(links.every((a) => /^#\/search\/\d+$/.test(a.getAttribute('href')!))).toBe(true)
  })
})

describe('entryAt', () => {
  it.each([
    ['the picture', '#pic', 'in'],
    ['the title', '#name', 'in'],
    ['the link itself', '#in', 'in'],
    ['the group heading', '#letter', null],
    ['the strip', '#strip', null],
    ['a link outside the strip', '#out', null],
  ])('a tap on %s lands in %s', (_what, selector, entry) => {
    document.body.innerHTML =
      '<div id="strip"><section><h3 id="letter">A</h3><a id="in" href="#/search/1"><span><img id="pic"></span><p id="name">暗区突破</p></a></section></div>' +
      '<a id="out" href="#/x">外面</a>'
    const strip = document.getElementById('strip')!
    expect(entryAt(document.querySelector(selector), strip)?.id ?? null).toBe(entry)
  })
})
