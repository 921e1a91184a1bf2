import { describe, expect, it } from 'vitest'
import { zipSync, strToU8 } from 'fflate'
import type { RequestContext } from '../lib/http.ts'
import { injectHost } from './inject.ts'
import { wantsSimulatedHost } from './proxy.ts'
import { readPackageVersion } from './browser/files.ts'
import { demoPackages } from '../services/update/packages.ts'
import { PACKAGE_FILES } from '../fixtures/update/manifests.ts'

describe('injectHost', () => {
  it('puts the gate before every script of the page', () => {
    const html = injectHost('<!doctype html><html><head lang="x"><script src="a.js"></script></head></html>')
    expect(html.indexOf('/__sim/host.js')).toBeLessThan(html.indexOf('a.js'))
    expect(html.startsWith('<!doctype html><html><head lang="x"><script>')).toBe(true)
  })
  it('loads the host only inside a simulator frame', () => {
    expect(injectHost('<p>x</p>')).toMatch(/^<script>\/\^zorvik-sim:\/\.test\(window\.name\)&&/)
  })
})

describe('wantsSimulatedHost', () => {
  const ctx = (host: string, headers: Record<string, string>, method = 'GET') =>
    ({ host, method, port: 5173, req: { headers } }) as unknown as RequestContext
  const fromSim = { 'sec-fetch-dest': 'iframe', referer: 'http://localhost:5173/__sim/?page=%2Fwww%2Findex.html' }
  it.each([
    ['a frame of the simulator showing another site', ctx('m.demo-d.localhost', fromSim), true],
    ['the same site opened by the start page', ctx('m.demo-d.localhost', { ...fromSim, referer: 'http://localhost:5173/' }), false],
    ['a script of that site', ctx('m.demo-d.localhost', { ...fromSim, 'sec-fetch-dest': 'script' }), false],
    ['a shell page (the server adds the host itself)', ctx('localhost', fromSim), false],
    ['a form post', ctx('m.demo-d.localhost', fromSim, 'POST'), false],
  ])('%s → %s', (_case, request, expected) => {
    expect(wantsSimulatedHost(request)).toBe(expected)
  })
})

describe('readPackageVersion', () => {
  it('reads the version of a demo package', () => {
    expect(readPackageVersion(demoPackages().get(PACKAGE_FILES.signed)!.bytes)).toBe('1.0.10')
  })
  it.each([
    ['bytes that are no zip', strToU8('<html>404</html>')],
    ['a zip without manifest.json', zipSync({ 'a.txt': strToU8('x') })],
    ['a manifest without version', zipSync({ 'manifest.json': strToU8('{"name":"Zorvik"}') })],
  ])('refuses %s', (_case, bytes) => {
    expect(() => readPackageVersion(bytes)).toThrow()
  })
})
