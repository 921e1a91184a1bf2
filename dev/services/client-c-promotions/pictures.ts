/** Promotional pictures drawn as small SVG posters, so the demo needs no image files. */
const posters: Record<string, { w: number; h: number; from: string; to: string; lines: string[] }> = {
  'advert-spring': { w: 520, h: 680, from: '#ff7a45', to: '#ff3d3d', lines: ['春季账号节', '精选账号 低至5折'] },
  'advert-mobile': { w: 520, h: 680, from: '#7b61ff', to: '#3d7bff', lines: ['手游狂欢周', '热门手游 天天特价'] },
  'advert-valuation': { w: 520, h: 680, from: '#13c2c2', to: '#1677ff', lines: ['估号送好礼', '一键估价 立领红包'] },
  'valuation-switch': { w: 560, h: 700, from: '#ffb84d', to: '#ff6a00', lines: ['你的账号值多少钱？', '免费估价 卖号更快'] },
  'side-new-user': { w: 160, h: 160, from: '#ff5b5b', to: '#ff9a3d', lines: ['新人', '专享'] },
  'side-lottery': { w: 160, h: 160, from: '#9254de', to: '#f759ab', lines: ['抽奖'] },
  'new-user-act': { w: 520, h: 640, from: '#ff4d4f', to: '#ffa940', lines: ['新人专享福利', '首单立减 最高88元'] },
}

const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

export function posterSvg(name: string): string | undefined {
  const p = posters[name]
  if (!p) return undefined
  const size = Math.round(p.w / (p.lines[0]!.length + 2))
  const text = p.lines
    .map((line, i) => {
      const fs = i === 0 ? size : Math.round(size * 0.55)
      const y = Math.round(p.h * 0.42 + i * size * 1.2)
      return `<text x="50%" y="${y}" font-size="${fs}" text-anchor="middle" fill="#fff" font-weight="${i === 0 ? 700 : 400}">${escapeXml(line)}</text>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" rx="${Math.round(p.w / 26)}" fill="url(#g)"/>` +
    `<g font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${text}</g></svg>`
  )
}
