// The settings screen's script: its cells and the update operations, as page functions.
import { settings } from '../../../src/settings.ts'
import { openweb, showCache, startSettingsScreen } from '../../../src/settings-page/screen.ts'
import { createUpdateOperations } from '../../../src/update/operations.ts'
import { loadVerifier } from '../../../src/update/load-verifier.ts'

declare global {
  var urlHost: string | undefined
}

// The verifier lies beside the shared scripts; resolve it from this script's address so
// the page works from file:// and under any folder.
const verifierUrl = new URL('../../static/js/verify-package.js', (document.currentScript as HTMLScriptElement | null)?.src ?? location.href).href

const operations = createUpdateOperations({
  urlHost: () => (typeof urlHost === 'string' ? urlHost : undefined),
  publicKey: settings.updatePublicKey,
  verify: (pkg, signature, key) => loadVerifier(verifierUrl).then((verify) => verify(pkg, signature, key)),
})

Object.assign(window, { openweb, showCache, ...operations })
startSettingsScreen()
