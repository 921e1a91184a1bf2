import type { Plugin } from 'vite'

/**
 * Vant's icon style sheet carries its whole icon font inline as base64 (most of the CSS
 * weight) plus a fallback on an outside font host. This moves the font into a file of
 * its own beside the style sheets, so it downloads only when a page draws an icon glyph.
 */
export function vantIconFontAsFile(): Plugin {
  const fileName = 'assets/vant-icon.woff2'
  let font: Buffer | undefined
  return {
    name: 'client-b:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const match = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
      if (!match) return null
      font = Buffer.from(match[1]!, 'base64')
      return { code: code.replace(match[0], 'src:url("./vant-icon.woff2") format("woff2")'), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName, source: font })
    },
  }
}
