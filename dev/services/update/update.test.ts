import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { unzipSync } from 'fflate'
import { createContext, sendText } from '../../lib/http.ts'
import { settingSpecs } from '../../../shell/settings.config.ts'
import { verifyPackageSignature } from '../../../shell/src/update/signature.ts'
import { PACKAGE_FILES } from '../../fixtures/update/manifests.ts'
import { DEMO_KEY_FILE, readKeyFile } from './keys.ts'
import { demoPackages } from './packages.ts'
import { updateService } from './index.ts'

describe('demo update packages', () => {
  it('the shell trusts the demo key by default, so a fresh clone installs the signed demo package', () => {
    expect(settingSpecs.updatePublicKey.default).toBe(readKeyFile(DEMO_KEY_FILE).publicKey)
  })

  it.each([
    [PACKAGE_FILES.signed, true],
    [PACKAGE_FILES.tampered, false],
  ])('%s verifies: %s', (file, verifies) => {
    const pkg = demoPackages().get(file)!
    expect(verifyPackageSignature(pkg.bytes, pkg.signature!, settingSpecs.updatePublicKey.default)).toBe(verifies)
    // Both are well-formed zips: only the signature tells them apart.
    expect(Object.keys(unzipSync(pkg.bytes))).toContain('manifest.json')
  })
})

describe('demo update service', () => {
  const server = createServer((req, res) => {
    const ctx = createContext(req, res, (server.address() as AddressInfo).port)
    void Promise.resolve(updateService.handle(ctx)).then((answered) => answered || sendText(ctx, 'Not found', 404))
  })
  let base = ''
  beforeAll(async () => {
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    base = `http://localhost:${(server.address() as AddressInfo).port}/demo-update/zorvik/`
  })
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

  const get = (path: string, cookie = '') => fetch(base + path, { headers: cookie ? { cookie } : {} })

  it.each([
    ['update/check.php', 400],
    ['update/check.php?version=1.0.9', 400],
    ['update/check.php?version=1.0.9&name=Zorvik', 200],
    ['update/check.php?version=abc', 200],
    [`packages/${PACKAGE_FILES.signed}.sig`, 200],
    [`packages/${PACKAGE_FILES.unsigned}`, 200],
    [`packages/${PACKAGE_FILES.unsigned}.sig`, 404],
    [`packages/${PACKAGE_FILES.missing}`, 404],
    ['packages/../../keys.json', 404],
  ])('GET %s → %i', async (path, status) => {
    expect((await get(path)).status).toBe(status)
  })

  it('answers the manifest the picker cookie chooses, readable from any origin', async () => {
    const same = await get('update/check.php?version=1.0.9&name=Zorvik', 'zorvik-sim-manifest=same')
    expect(same.headers.get('access-control-allow-origin')).toBe('*')
    expect(await same.json()).toMatchObject({ Android: { version: '1.0.9' }, update: false })
    const broken = await get('update/check.php?version=1.0.9&name=Zorvik', 'zorvik-sim-manifest=broken')
    await expect(broken.json()).rejects.toThrow()
    const newer = (await (await get('update/check.php?version=1.0.9&name=Zorvik')).json()) as { wgtUrl: { Android: string } }
    expect(newer.wgtUrl.Android).toBe(`${base}packages/${PACKAGE_FILES.signed}`)
  })
})
