/**
 * Pictures of client C's demo (logos, banners, covers, …): small PNGs drawn on demand
 * from the name (a soft two-colour gradient with a band), kept once drawn.
 */
import { PNG } from 'pngjs'

const SIZES: [RegExp, number, number][] = [
  [/^banner-/, 702, 200],
  [/^advert-/, 560, 720],
  [/^(top-bg)$/, 750, 280],
  [/^(search-bg|bar-bg)$/, 750, 88],
  [/^goods-/, 340, 280],
  [/^shot-/, 750, 500],
  [/^live-/, 240, 140],
  [/^hot-/, 418, 206],
  [/^video-poster$/, 640, 300],
  [/^side-ad$/, 160, 160],
  [/^logo$/, 180, 180],
]

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return h >>> 0
}

function hsl(hue: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const cache = new Map<string, Buffer>()

/** A PNG for picture `name` ("banner-1", "G10" …), or undefined for a malformed name. */
export function demoPicture(name: string, size?: [number, number]): Buffer | undefined {
  if (!/^[A-Za-z0-9-]{1,40}$/.test(name)) return undefined
  const [w, h] = size ?? SIZES.find(([re]) => re.test(name))?.slice(1) as [number, number] | undefined ?? [96, 96]
  const key = `${name}@${w}x${h}`
  const hit = cache.get(key)
  if (hit) return hit
  const seed = hash(name)
  const c1 = hsl(seed % 360, 0.7, 0.62)
  const c2 = hsl((seed + 50) % 360, 0.75, 0.5)
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2
      const band = Math.abs(y / h - 0.62) < 0.06 ? 0.85 : 1
      const i = (y * w + x) * 4
      png.data[i] = Math.round((c1[0] * (1 - t) + c2[0] * t) * band)
      png.data[i + 1] = Math.round((c1[1] * (1 - t) + c2[1] * t) * band)
      png.data[i + 2] = Math.round((c1[2] * (1 - t) + c2[2] * t) * band)
      png.data[i + 3] = 255
    }
  }
  const buf = PNG.sync.write(png)
  cache.set(key, buf)
  return buf
}
