/**
 * Draws the shell's pictures (game icons, tiles, banner, plates, directory icons) in
 * Chromium from small HTML designs and writes them as compact opaque PNGs beside the
 * pages. Run after changing the catalogue or a design:
 *
 *   npx tsx shell/tools/pictures.ts
 *
 * The pictures are committed; the build only copies them.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { chromium, type Page } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../../e2e/support/chromium.ts'
import { catalogue } from '../src/directory/catalogue.ts'
import { hotPicture, letterPicture } from '../src/directory/markup.ts'
import { BANNER, BELL_PICTURE, GAME_GRID, HIDDEN_TILES, HOME_PICTURES, PLATES, PLATE_PICTURES_11, THEME_TILES } from '../src/home/home-screen.ts'

const www = join(dirname(fileURLToPath(import.meta.url)), '../www')

interface Design {
  file: string
  width: number
  height: number
  html: string
}

const FONT = `'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif`

/** A stable hue per text, so each game keeps its colour between runs. */
export function hueOf(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

/** The short mark on a game icon: two characters, or the leading Latin word. */
export function markOf(name: string): string {
  const latin = /^[A-Za-z0-9]+/.exec(name)
  if (latin) return latin[0].slice(0, 4)
  return [...name].slice(0, 2).join('')
}

// Flat fills: a phone draws them the same, and they compress to a fraction of a gradient.
function fill(hue: number): string {
  return `hsl(${hue},70%,52%)`
}

function icon(file: string, size: number, mark: string, hue: number): Design {
  const fontSize = Math.round(size * (mark.length > 2 ? 0.26 : 0.34))
  return {
    file,
    width: size,
    height: size,
    html: `<div style="width:${size}px;height:${size}px;background:${fill(hue)};display:flex;align-items:center;justify-content:center;color:#fff;font:700 ${fontSize}px/1 ${FONT};letter-spacing:1px;">${mark}</div>`,
  }
}

function card(file: string, width: number, height: number, title: string, line: string, hue: number): Design {
  return {
    file,
    width,
    height,
    html:
      `<div style="width:${width}px;height:${height}px;box-sizing:border-box;padding:0 ${Math.round(height * 0.28)}px;background:${fill(hue)};color:#fff;font-family:${FONT};display:flex;flex-direction:column;justify-content:center;position:relative;overflow:hidden">` +
      `<div style="position:absolute;right:-${height * 0.3}px;top:-${height * 0.3}px;width:${height * 1.1}px;height:${height * 1.1}px;border-radius:50%;background:rgba(255,255,255,.16)"></div>` +
      `<div style="font-weight:700;font-size:${Math.round(height * 0.3)}px;line-height:1.2">${title}</div>` +
      `<div style="font-size:${Math.round(height * 0.15)}px;opacity:.9;margin-top:${Math.round(height * 0.05)}px">${line}</div></div>`,
  }
}

const BELL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path fill="#ff7d1a" d="M12 2a1.5 1.5 0 0 1 1.5 1.5v.7A6.5 6.5 0 0 1 18.5 10.5v4.3l1.8 2.4c.4.6 0 1.3-.7 1.3H4.4c-.7 0-1.1-.7-.7-1.3l1.8-2.4v-4.3a6.5 6.5 0 0 1 5-6.3v-.7A1.5 1.5 0 0 1 12 2zm-2.5 17.5h5a2.5 2.5 0 0 1-5 0z"/></svg>`
const KEFU_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><path fill="none" stroke="#333" stroke-width="4" stroke-linecap="round" d="M9 27v-5a15 15 0 0 1 30 0v5M39 33c0 5-5 8-12 8"/><rect x="5" y="24" width="9" height="13" rx="3" fill="#ff6a00"/><rect x="34" y="24" width="9" height="13" rx="3" fill="#ff6a00"/></svg>`

const ALL_GAMES = `<div style="width:88px;height:88px;background:#ff7a1a;display:grid;grid-template-columns:26px 26px;gap:8px;align-content:center;justify-content:center">${'<i style="display:block;width:26px;height:26px;border-radius:7px;background:rgba(255,255,255,.92)"></i>'.repeat(4)}</div>`

const TILE_LINES: Record<string, [string, string, number]> = {
  'good_coupon.png': ['端游馆', 'PC大作 随心租', 215],
  'one_money_rent.png': ['手游馆', '热门手游 一元起租', 18],
  'free_deposit.png': ['免押金', '信用好 租号免押', 160],
  'rent_gift.png': ['租号有礼', '租得多 送得多', 330],
}

const PLATE_LINES: Record<string, [string, number]> = {
  'plate-notice.png': ['最新动态早知道', 200],
  'plate-service.png': ['在线客服 全天候', 28],
  'plate-complaint.png': ['您的意见很重要', 285],
  'plate-help.png': ['三步学会租号', 145],
}

function designs(): Design[] {
  const list: Design[] = []
  for (const item of GAME_GRID) {
    if (item.picture === 'game-all.png') list.push({ file: HOME_PICTURES + item.picture, width: 88, height: 88, html: ALL_GAMES })
    else list.push(icon(HOME_PICTURES + item.picture, 88, markOf(item.caption), hueOf(item.caption)))
  }
  for (const picture of [...THEME_TILES.map((t) => t.picture), ...HIDDEN_TILES]) {
    const [title, line, hue] = TILE_LINES[picture]!
    list.push(card(HOME_PICTURES + picture, 336, 144, title, line, hue))
  }
  list.push(card(HOME_PICTURES + BANNER.picture, 702, 208, '新人有礼', '首单立减 · 新人专享福利', 8))
  list.push({ file: HOME_PICTURES + BELL_PICTURE, width: 24, height: 24, html: `<div style="background:#fff;width:24px;height:24px">${BELL_SVG}</div>` })
  for (const plate of PLATES) {
    const [line, hue] = PLATE_LINES[plate.picture]!
    for (const folder of [HOME_PICTURES, PLATE_PICTURES_11]) list.push(card(folder + plate.picture, 326, 160, plate.alt, line, hue))
  }
  for (const game of catalogue.hot) list.push(icon(hotPicture(game), 112, markOf(game.name), hueOf(game.name)))
  const letters = new Set([...catalogue.mobile, ...catalogue.pc, ...catalogue.web].map((g) => g.letter))
  for (const letter of letters) list.push(icon(letterPicture(letter), 72, letter, hueOf(letter + letter)))
  list.push({ file: 'zuhao_files/kefu.png', width: 48, height: 48, html: `<div style="background:#fff;width:48px;height:48px">${KEFU_SVG}</div>` })
  list.push(card('zuhao_files/logo.png', 240, 80, 'Zorvik租号', '正规平台 安全租号', 20))
  return list
}

/** Re-encodes a screenshot as an opaque RGB PNG at the strongest compression. */
export function compactPng(screenshot: Buffer): Buffer {
  const png = PNG.sync.read(screenshot)
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true, deflateLevel: 9, filterType: -1 } as Parameters<typeof PNG.sync.write>[1])
}

async function draw(page: Page, design: Design): Promise<Buffer> {
  await page.setViewportSize({ width: design.width, height: design.height })
  await page.setContent(`<!doctype html><html><body style="margin:0">${design.html}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  return compactPng(await page.screenshot({ clip: { x: 0, y: 0, width: design.width, height: design.height } }))
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  let bytes = 0
  const list = designs()
  for (const design of list) {
    const png = await draw(page, design)
    const target = join(www, design.file)
    await mkdir(dirname(target), { recursive: true })
    await writeFile(target, png)
    bytes += png.length
  }
  await browser.close()
  console.log(`${list.length} pictures, ${Math.round(bytes / 1024)} KB`)
}

await main()
