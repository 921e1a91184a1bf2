/** Small raster pictures for the demo (covers, icons, banners), drawn once and kept. */
import { PNG } from 'pngjs'

const SIZES: Record<string, [number, number]> = {
  cover: [240, 240],
  game: [88, 88],
  banner: [686, 160],
  tile: [340, 144],
  avatar: [32, 32],
  vip: [68, 28],
  tag: [104, 32],
}

const PALETTE: [number, number, number][] = [
  [255, 209, 102], [118, 200, 147], [86, 156, 214], [239, 118, 122], [170, 120, 220], [255, 159, 67], [72, 201, 176], [255, 221, 7],
]

const cache = new Map<string, Buffer>()

export function demoImage(name: string): Buffer | undefined {
  const match = /^([a-z]+)-(\d{1,2})\.png$/.exec(name)
  if (!match || !SIZES[match[1]!]) return undefined
  const hit = cache.get(name)
  if (hit) return hit
  const [w, h] = SIZES[match[1]!]!
  const n = Number(match[2])
  const [r, g, b] = PALETTE[n % PALETTE.length]!
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const at = (y * w + x) * 4
      // A soft diagonal light so pictures do not look like flat boxes.
      const shade = 0.75 + 0.25 * ((x + y) / (w + h))
      const ring = Math.hypot(x - w * 0.7, y - h * 0.35) < Math.min(w, h) * 0.22 ? 1.15 : 1
      png.data[at] = Math.min(255, r * shade * ring)
      png.data[at + 1] = Math.min(255, g * shade * ring)
      png.data[at + 2] = Math.min(255, b * shade * ring)
      png.data[at + 3] = 255
    }
  }
  const buffer = PNG.sync.write(png)
  cache.set(name, buffer)
  return buffer
}
