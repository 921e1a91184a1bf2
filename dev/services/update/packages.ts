/**
 * The demo update packages: zip files holding a manifest.json with the new version,
 * signed with a detached Ed25519 signature (Base64 text at the package address + ".sig").
 * The tampered package carries the signature of the genuine one.
 */
import { zipSync, strToU8 } from 'fflate'
import { ed25519 } from '@noble/curves/ed25519.js'
import { DEMO_NEWER_VERSION, PACKAGE_FILES } from '../../fixtures/update/manifests.ts'
import { signingKey } from './keys.ts'

const FIXED_TIME = new Date('2026-12-20T10:00:00Z')

function zip(files: Record<string, string>): Uint8Array {
  const entries = Object.fromEntries(Object.entries(files).map(([name, text]) => [name, [strToU8(text), { mtime: FIXED_TIME }] as const]))
  return zipSync(entries as Parameters<typeof zipSync>[0])
}

export function signPackage(bytes: Uint8Array, privateKeyBase64: string): string {
  return Buffer.from(ed25519.sign(bytes, Buffer.from(privateKeyBase64, 'base64'))).toString('base64')
}

export interface DemoPackage {
  bytes: Uint8Array
  /** Base64 signature text, or undefined when the package has none. */
  signature?: string
}

let built: Map<string, DemoPackage> | undefined

export function demoPackages(): Map<string, DemoPackage> {
  if (built) return built
  const { privateKey } = signingKey()
  const manifest = JSON.stringify({ id: 'zorvik', name: 'Zorvik', version: DEMO_NEWER_VERSION })
  const genuine = zip({ 'manifest.json': manifest, 'www/index.html': '<!doctype html><title>Zorvik</title>' })
  const changed = zip({
    'manifest.json': manifest,
    'www/index.html': '<!doctype html><title>Zorvik</title><script src="https://evil.example/x.js"></script>',
  })
  const signature = signPackage(genuine, privateKey)
  built = new Map([
    [PACKAGE_FILES.signed, { bytes: genuine, signature }],
    [PACKAGE_FILES.tampered, { bytes: changed, signature }],
    [PACKAGE_FILES.unsigned, { bytes: genuine }],
  ])
  return built
}
