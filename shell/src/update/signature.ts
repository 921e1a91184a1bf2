import { ed25519 } from '@noble/curves/ed25519.js'

/** Strict Base64 (standard alphabet, padding optional, surrounding whitespace ignored). */
export function decodeBase64(encoded: string): Uint8Array | undefined {
  const clean = encoded.trim()
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return undefined
  let binary: string
  try {
    binary = atob(clean)
  } catch {
    return undefined
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

/**
 * True only when `signatureText` (Base64 of a detached Ed25519 signature) was made
 * over exactly these package bytes with the private half of `publicKeyBase64`.
 * Anything malformed counts as not verified.
 */
export function verifyPackageSignature(pkg: Uint8Array, signatureText: string, publicKeyBase64: string): boolean {
  const signature = decodeBase64(signatureText)
  const key = decodeBase64(publicKeyBase64)
  if (!signature || signature.length !== 64 || !key || key.length !== 32) return false
  try {
    // Strict RFC 8032 encodings: one valid signature per message and key.
    return ed25519.verify(signature, pkg, key, { zip215: false })
  } catch {
    return false
  }
}
