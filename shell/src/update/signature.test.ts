import { describe, expect, it } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { decodeBase64, verifyPackageSignature } from './signature.ts'

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const { secretKey, publicKey } = ed25519.keygen(new Uint8Array(32).fill(7))
const other = ed25519.keygen(new Uint8Array(32).fill(9))
const pkg = new TextEncoder().encode('PK\u0003\u0004 demo package bytes')
const signature = b64(ed25519.sign(pkg, secretKey))
const tampered = pkg.slice()
tampered[10] ^= 1

describe('verifyPackageSignature', () => {
  it.each([
    ['a good signature', pkg, signature, b64(publicKey), true],
    ['a good signature with a trailing newline', pkg, signature + '\n', b64(publicKey), true],
    ['a package changed after signing', tampered, signature, b64(publicKey), false],
    ['a truncated package', pkg.slice(0, -1), signature, b64(publicKey), false],
    ['a truncated signature', pkg, signature.slice(0, 40), b64(publicKey), false],
    ['a signature by another key', pkg, b64(ed25519.sign(pkg, other.secretKey)), b64(publicKey), false],
    ['the wrong public key', pkg, signature, b64(other.publicKey), false],
    ['a signature that is not Base64', pkg, '<html>404</html>', b64(publicKey), false],
    ['an empty signature', pkg, '', b64(publicKey), false],
    ['a key of the wrong length', pkg, signature, b64(publicKey.slice(0, 31)), false],
  ])('%s', (_case, bytes, sig, key, expected) => {
    expect(verifyPackageSignature(bytes, sig, key)).toBe(expected)
  })
})

describe('decodeBase64', () => {
  it.each([
    ['aGk=', [104, 105]],
    ['aGk', [104, 105]],
    ['', []],
    ['a', undefined],
    ['aG k=', undefined],
    ['aGk-', undefined],
  ])('%j', (text, bytes) => {
    const decoded = decodeBase64(text)
    expect(decoded && [...decoded]).toEqual(bytes)
  })
})
