import { describe, expect, it } from 'vitest'
import { zipSync, strToU8 } from 'fflate'
import type { RequestContext } from '../lib/http.ts'
import { injectHost } from './inject.ts'
import { wantsSampleSite, wantsSimulatedHost } from './proxy.ts'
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
  const ctx = (host: string, headers: Record<string, string>, method = 'GET', path = '/') =>
    ({ host, method, port: 5173, req: { headers }, url: new URL(`http://${host}:5173${path}`) }) as unknown as RequestContext
  const fromSim = { 'sec-fetch-dest': 'iframe', referer: 'http://localhost:5173/__sim/?page=%2Fwww%2Findex.html' }
  it.each([
    ['a frame of the simulator showing another site', ctx('m.demo-d.localhost', fromSim), true],
    ['the same site opened by the start page', ctx('m.demo-d.localhost', { ...fromSim, referer: 'http://localhost:5173/' }), false],
    ['a script of that site', ctx('m.demo-d.localhost', { ...fromSim, 'sec-fetch-dest': 'script' }), false],
    ['a shell page (the server adds the host itself)', ctx('localhost', fromSim), false],
    ['a form post', ctx('m.demo-d.localhost', fromSim, 'POST'), false],
    ['the sample page loading another route', ctx('m.demo-d.localhost', { 'sec-fetch-dest': 'iframe' }, 'GET', '/?zorvik-sim-sample'), true],
    ['a tab of that site at such an address', ctx('m.demo-d.localhost', { 'sec-fetch-dest': 'document' }, 'GET', '/?zorvik-sim-sample'), false],
  ])('%s → %s', (_case, request, expected) => {
    expect(wantsSimulatedHost(request)).toBe(expected)
  })
})

describe('wantsSampleSite', () => {
  const ctx = (referer?: string, path = '/') =>
    ({ req: { headers: referer === undefined ? {} : { referer } }, url: new URL(`http://m.demo-d.localhost:5173${path}`) }) as unknown as RequestContext
  it.each([
    ['the simulator as it opens', 'http://localhost:5173/__sim/?page=%2Fwww%2Findex.html', '/', true],
    ['the simulator set to the demo site', 'http://localhost:5173/__sim/?page=%2Fwww%2Findex.html&site=demo', '/', false],
    ['no referrer', undefined, '/', false],
    ['the sample page loading another route', 'http://m.demo-d.localhost:5173/', '/?zorvik-sim-sample', true],
  ])('%s → %s', (_case, referer, path, expected) => {
    expect(wantsSampleSite(ctx(referer, path))).toBe(expected)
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
