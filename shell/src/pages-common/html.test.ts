import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { escapeHtml, inlineJson } from './html.ts'

describe('markup helpers', () => {
  it('escapeHtml keeps any text as text, inside an element and in an attribute', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const host = document.createElement('div')
        host.innerHTML = `<p title="${escapeHtml(text)}">${escapeHtml(text)}</p>`
        const p = host.firstElementChild!
        // The parser normalises CR and NUL in text; compare what the parser would keep.
        const kept = text.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD')
        expect([host.children.length, p.getAttribute('title'), p.textContent]).toEqual([1, kept, kept])
      }),
    )
  })

  it('inlineJson gives the same value back and can never close its script', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, text) => {
        for (const v of [value, { LOGO: `${text}</script><script>alert(1)</script>` }]) {
          const out = inlineJson(v)
          expect(out).not.toMatch(/[<>]/)
          expect(JSON.parse(out)).toEqual(JSON.parse(JSON.stringify(v)))
        }
      }),
    )
  })
})
