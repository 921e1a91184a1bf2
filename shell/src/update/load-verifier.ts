/**
 * The signature check is a script of its own (the curve code is larger than the whole
 * settings page), fetched only when a package is installed.
 */
export type Verify = (pkg: Uint8Array, signatureText: string, publicKey: string) => boolean

declare global {
  interface Window {
    zorvikVerifyPackage?: Verify
  }
}

let loading: Promise<Verify> | undefined

/** `scriptUrl`: the verifier script's address, resolved against the page script's own. */
export function loadVerifier(scriptUrl: string): Promise<Verify> {
  if (window.zorvikVerifyPackage) return Promise.resolve(window.zorvikVerifyPackage)
  loading ??= new Promise<Verify>((ok, fail) => {
    const script = document.createElement('script')
    script.src = scriptUrl
    script.onload = () => (window.zorvikVerifyPackage ? ok(window.zorvikVerifyPackage) : fail(new Error('verifier missing')))
    script.onerror = () => fail(new Error('verifier not loaded'))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}
