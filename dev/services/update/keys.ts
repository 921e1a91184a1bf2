/** The key the demo update service signs its packages with. */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface UpdateKeyFile {
  note: string
  /** Base64 of the 32-byte Ed25519 public key. */
  publicKey: string
  /** Base64 of the 32-byte Ed25519 secret key. */
  privateKey: string
}

export const DEMO_KEY_FILE = fileURLToPath(new URL('../../fixtures/update/demo-key.json', import.meta.url))
/** Made by dev/tools/update-keys.ts; ignored by git. */
export const LOCAL_KEY_FILE = fileURLToPath(new URL('../../.keys/update-key.json', import.meta.url))

export function readKeyFile(path: string): UpdateKeyFile {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<UpdateKeyFile>
  if (typeof parsed.publicKey !== 'string' || typeof parsed.privateKey !== 'string') {
    throw new Error(`${path}: not an update key file (publicKey, privateKey)`)
  }
  return { note: parsed.note ?? '', publicKey: parsed.publicKey, privateKey: parsed.privateKey }
}

/** The locally made key when there is one, else the committed demo-only pair. */
export function signingKey(): UpdateKeyFile {
  return readKeyFile(existsSync(LOCAL_KEY_FILE) ? LOCAL_KEY_FILE : DEMO_KEY_FILE)
}
