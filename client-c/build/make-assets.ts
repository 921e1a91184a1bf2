/**
 * Draws the client's own small pictures (header backgrounds, default avatar, icons,
 * layout switch) into public/static. Run once after changing it:
 *   npx tsx client-c/build/make-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
type RGBA = [number, number, number, number]
type Painter = (x: number, y: number, w: number, h: number) => RGBA

function draw(file: string, w: number, h: number, paint: Painter) {
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) png.data.set(paint(x, y, w, h), (y * w + x) * 4)
  const out = join(ROOT, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, PNG.sync.write(png, { colorType: 6 }))
}

const mix = (a: readonly number[], b: readonly number[], t: number): RGBA => [0, 1, 2].map((i) => Math.round(a[i]! * (1 - t) + b[i]! * t)).concat(255) as RGBA
const ORANGE = [255, 125, 26]
const ORANGE2 = [255, 168, 76]
const CLEAR: RGBA = [0, 0, 0, 0]
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

draw('img/bg.698754f7.jpg', 750, 280, (x, y, w, h) => mix(ORANGE, [255, 236, 214], (y / h) * 0.9 + (x / w) * 0.1))
draw('img/bar-bg.png', 750, 4, () => [255, 125, 26, 255])
draw('images/home/search-bg.png', 750, 88, (x, _y, w) => mix(ORANGE, ORANGE2, x / w))
draw('images/home/default-photo.png', 120, 120, (x, y) =>
  inCircle(x, y, 60, 60, 60) ? (inCircle(x, y, 60, 46, 22) || (y > 74 && inCircle(x, y, 60, 118, 44)) ? [255, 255, 255, 255] : [255, 190, 140, 255]) : CLEAR)
draw('images/home/app-icon.png', 64, 64, (x, y) => (inCircle(x, y, 32, 32, 20) ? [255, 255, 255, 255] : mix(ORANGE, ORANGE2, y / 64)))
draw('images/home/notice.png', 24, 24, (x, y) => ((x > 3 && x < 11 && y > 8 && y < 16) || (x >= 11 && x < 18 && Math.abs(y - 12) <= x - 7) ? [255, 125, 26, 255] : CLEAR))
draw('images/home/action-title.png', 36, 36, (x, y) => (inCircle(x, y, 18, 18, 17) ? (x > 12 && x < 26 && Math.abs(y - 18) < (26 - x) * 0.8 ? [255, 255, 255, 255] : [255, 88, 60, 255]) : CLEAR))
for (const [name, color] of [['week', [255, 170, 80]], ['month', [255, 125, 26]], ['total', [230, 80, 40]]] as const) {
  draw(`images/home/label-${name}.png`, 60, 24, (x, y) => (y > 4 && y < 20 && x > 2 && x < 58 ? mix(color, [255, 255, 255], 0.15) : CLEAR))
}
draw('images/home/recommend-title.png', 360, 50, (x, y, w) => (y > 18 && y < 32 && Math.abs(x - w / 2) < 170 ? mix(ORANGE, [255, 80, 60], x / w) : CLEAR))
draw('images/home/layout-columns.png', 48, 48, (x, y) => ((x > 8 && x < 22) || (x > 26 && x < 40)) && y > 8 && y < 40 ? [255, 125, 26, 255] : CLEAR)
draw('images/home/layout-list.png', 48, 48, (x, y) => (x > 8 && x < 40 && ((y > 8 && y < 20) || (y > 28 && y < 40)) ? [255, 125, 26, 255] : CLEAR))
draw('images/home/logo.png', 200, 60, (x, y) => (y > 20 && y < 40 && x > 10 && x < 190 ? mix([200, 200, 200], [230, 230, 230], x / 200) : CLEAR))
console.log(`pictures written to ${ROOT}`)
