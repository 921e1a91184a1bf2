import { describe, expect, it } from 'vitest'
import { loadShellSettings, type ShellSettings } from '../settings.config.ts'
import homePage from './index.html.ts'
import zuhaoPage, { DEFAULT_LOGO } from './zuhao.html.ts'
import platePage from './11.html.ts'

const settings = (env: Record<string, string> = {}): ShellSettings => loadShellSettings(env)

// An inert copy: nothing in it loads or runs.
function parse(html: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.content
}

const scripts = (doc: DocumentFragment) =>
  [...doc.querySelectorAll('script')].map((s) => ({ src: s.getAttribute('src'), defer: s.defer, async: s.async }))

describe('generated shell pages', () => {
  it('the home screen loads its own deferred script and no analytics kit by default', () => {
    const doc = parse(homePage(settings()))
    expect(scripts(doc)).toEqual([{ src: 'index.js', defer: true, async: false }])
  })

  it('the home screen loads the analytics kit, without waiting on it, when its address is set', () => {
    const url = 'https://stats.example.com/kit.js?site=1&x="y"'
    const doc = parse(homePage(settings({ SHELL_ANALYTICS_URL: url })))
    expect(scripts(doc)).toEqual([
      { src: 'index.js', defer: true, async: false },
      { src: url, defer: false, async: true },
    ])
  })

  it('a malformed analytics address fails the build', () => {
    expect(() => settings({ SHELL_ANALYTICS_URL: 'javascript:alert(1)' })).toThrow(/ANALYTICS_URL/)
  })

  it('every asset path of the pages is relative', () => {
    for (const html of [homePage(settings()), zuhaoPage(settings()), platePage()]) {
      const doc = parse(html)
      const paths = [...doc.querySelectorAll('[src], link[href]')].map((el) => el.getAttribute('src') ?? el.getAttribute('href')!)
      expect(paths.filter((p) => p !== 'data:,' && /^(\/|[a-z]+:)/i.test(p))).toEqual([])
    }
  })

  it("the directory defines client D's globals with the logo address", () => {
    const doc = parse(zuhaoPage(settings()))
    const inline = [...doc.querySelectorAll('script:not([src])')].map((s) => s.textContent)
    expect(inline).toEqual([`window.GLOBAL=${JSON.stringify({ LOGO: DEFAULT_LOGO, REGISTER: 1 })}`])
    expect(doc.querySelector<HTMLInputElement>('#FX_TYPE_VALUE')?.value).toBe('2')
    expect(doc.querySelectorAll('#pane-strip a')).toHaveLength(501)
  })

  it('inline scripts come after the content (the parser stops for one and may draw an empty page)', () => {
    for (const html of [homePage(settings()), zuhaoPage(settings()), platePage()]) {
      const all = [...parse(html).querySelectorAll('*')]
      for (const script of all.filter((el) => el.matches('script:not([src])'))) {
        const after = all.filter((el) => script.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
        expect(after.filter((el) => el.tagName !== 'SCRIPT').map((el) => el.tagName)).toEqual([])
      }
    }
  })

  it('the plate page has no script and nothing to tap', () => {
    const doc = parse(platePage())
    expect(doc.querySelectorAll('script, a, [data-go-web]')).toHaveLength(0)
    expect(doc.querySelectorAll('.pg-row .pg-pic')).toHaveLength(4)
    expect(doc.querySelector('h3')?.textContent).toBe('捷径')
  })
})
