/** Where the demo server of the tests runs, and the address of each demo site. */
export const PORT = Number(process.env.PORT ?? 5173)

/** `origin('m.demo-a.localhost')` → "http://m.demo-a.localhost:5173". */
export function origin(host = 'localhost'): string {
  return `http://${host}:${PORT}`
}

export const SITES = {
  clientA: 'm.demo-a.localhost',
  clientB: 'm.demo-b.localhost',
  clientC: 'm.demo-c.localhost',
  clientD: 'm.demo-d.localhost',
} as const
