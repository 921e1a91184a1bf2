import type { Plugin } from 'vite'

/**
 * Vant's icon sheet inlines the whole icon font as base64 (most of its CSS weight) and
 * falls back on an outside font host. Move the font into a file beside the style sheets
 * and drop the outside fallbacks, so the font is fetched only when a glyph is drawn.
 */
export function vantIconFontFile(): Plugin {
  let font: Buffer | undefined
  return {
    name: 'client-c:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const match = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/.exec(code)
      if (!match) return null
      font = Buffer.from(match[1]!, 'base64')
      return { code: code.replace(match[0], 'src:url("./vant-icon.woff2") format("woff2")'), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: font })
    },
  }
}
