/**
 * Makes an Ed25519 key pair for signing update packages.
 *
 *   npx tsx dev/tools/update-keys.ts            → dev/.keys/update-key.json (not committed)
 *   npx tsx dev/tools/update-keys.ts --demo     → renews the committed demo-only pair
 *   npx tsx dev/tools/update-keys.ts --out FILE
 *
 * The demo update service signs its packages with dev/.keys/update-key.json when that
 * file exists, else with the demo pair. Build the shell with the printed
 * SHELL_UPDATE_PUBLIC_KEY so the app accepts what that key signs. The private key is a
 * development file: nothing copies it into dist/.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ed25519 } from '@noble/curves/ed25519.js'
import { DEMO_KEY_FILE, LOCAL_KEY_FILE, type UpdateKeyFile } from '../services/update/keys.ts'

const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')

export function makeKeyFile(demo: boolean): UpdateKeyFile {
  const { secretKey, publicKey } = ed25519.keygen()
  return {
    note: demo
      ? 'DEMO ONLY. This pair signs the demo update packages so a fresh clone works with no step; never ship an app that trusts it.'
      : 'Update signing key made by dev/tools/update-keys.ts. Keep the private key secret.',
    publicKey: toBase64(publicKey),
    privateKey: toBase64(secretKey),
  }
}

if (import.meta.url === `file://${process.argv[1]}` || fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2)
  const demo = args.includes('--demo')
  const outAt = args.indexOf('--out')
  const target = outAt >= 0 && args[outAt + 1] ? resolve(args[outAt + 1]!) : demo ? DEMO_KEY_FILE : LOCAL_KEY_FILE
  const file = makeKeyFile(demo)
  await mkdir(dirname(target), { recursive: true })
  await writeFile(target, JSON.stringify(file, null, 2) + '\n', { mode: 0o600 })
  console.log(`Key pair written to ${target}`)
  console.log(`SHELL_UPDATE_PUBLIC_KEY=${file.publicKey}`)
  if (demo) console.log('Put this public key as the default of updatePublicKey in shell/settings.config.ts.')
}
