import { freePort } from './free-port.ts'

// A free port unless one is given: a test that names a port of its own then fails
// instead of passing against whatever else listens there. The workers inherit it.
process.env.PORT ||= String(freePort())

/** Where the demo server of the tests runs, and the address of each demo site. */
export const PORT = Number(process.env.PORT)

/** `origin('m.demo-a.localhost')` → "http://m.demo-a.localhost:<PORT>". */
export function origin(host = 'localhost'): string {
  return `http://${host}:${PORT}`
}

export const SITES = {
  clientA: 'm.demo-a.localhost',
  clientB: 'm.demo-b.localhost',
  clientC: 'm.demo-c.localhost',
  clientD: 'm.demo-d.localhost',
} as const
