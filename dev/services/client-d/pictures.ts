import { PNG } from 'pngjs'

const cache = new Map<string, Buffer>()

function hue(seed: number): [number, number, number] {
  const h = (seed * 137.508) % 360
  const c = 0.55
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x]
  const m = 0.3
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)]
}

/** A game's picture: a coloured tile with a light diagonal band, its colour from the game's number. */
export function gamePicture(id: number, size = 96): Buffer {
  const key = `${id}:${size}`
  const hit = cache.get(key)
  if (hit) return hit
  const png = new PNG({ width: size, height: size })
  const [r, g, b] = hue(id)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4
      const band = Math.abs(x - y) < size / 6 ? 40 : 0
      png.data[at] = Math.min(255, r + band)
      png.data[at + 1] = Math.min(255, g + band)
      png.data[at + 2] = Math.min(255, b + band)
      png.data[at + 3] = 255
    }
  }
  const buffer = PNG.sync.write(png)
  cache.set(key, buffer)
  return buffer
}
