/**
 * The update operations of the settings page: the update check, the verified package
 * install, the rating entry and the folder clean-up. No control of the screen calls
 * them; they are page functions a control (or the host) may call.
 */
import { CONNECTION_NONE, onRuntimeReady, uiKit, type PageRuntime, type UiKit } from '../host/runtime.ts'
import { isWebAddress, outsideAddress, readRatingUrl, readUpdateOffer } from './manifest.ts'
import { compareVersions } from './version-order.ts'

export const UPDATE_FOLDER = '_doc/update/'
export const CLEARED_FOLDERS = ['_doc/', '_documents/', '_downloads/'] as const
const MANIFEST_PATH = 'update/check.php'
const RATING_QUERY_VERSION = 'abc'

export const MESSAGES = Object.freeze({
  offline: '网络不给力，请稍后重试',
  upToDate: '已是最新版本',
  updateNow: '立即更新',
  cancel: '取消',
  downloading: '正在加载...',
  downloadFailed: '加载失败！',
  installing: '正在更新...',
  installFailed: '更新失败！',
})

export interface UpdateDeps {
  /** The update service base (`urlHost`), read when an operation runs. */
  urlHost(): string | undefined
  /** Base64 of the Ed25519 key packages are signed with. */
  publicKey: string
  /** Checks a detached signature over the package bytes. */
  verify(pkg: Uint8Array, signatureText: string, publicKey: string): Promise<boolean>
}

export interface UpdateOperations {
  checkupdate(): void
  installWgt(path: string, signaturePath?: string | null): void
  scoretab(): void
  clearfile(): void
}

function withKit(run: (runtime: PageRuntime, kit: UiKit) => void): void {
  onRuntimeReady((runtime) => {
    const kit = uiKit()
    if (!kit) {
      console.error('The UI kit is not loaded on this page.')
      return
    }
    run(runtime, kit)
  })
}

function manifestAddress(deps: UpdateDeps): string | undefined {
  const base = deps.urlHost()
  if (!base || !isWebAddress(base)) {
    console.warn('No update service base (urlHost) on this page.')
    return undefined
  }
  return base + MANIFEST_PATH
}

function openOutside(runtime: PageRuntime, address: string): void {
  const checked = outsideAddress(address)
  if (checked) runtime.app.openOutside(checked)
  else console.warn("Refused to open an address that is not http(s) or an app store's:", address)
}

const readBytes = (runtime: PageRuntime, path: string) =>
  new Promise<Uint8Array>((ok, fail) => runtime.files.read(path, ok, (reason) => fail(new Error(reason))))

export function createUpdateOperations(deps: UpdateDeps): UpdateOperations {
  const installWgt = (path: string, signaturePath: string | null = path + '.sig') =>
    withKit((runtime) => {
      const waiting = runtime.dialogs.showWaiting(MESSAGES.installing)
      const failed = (reason: unknown) => {
        console.warn('Update package not installed:', reason)
        waiting.close()
        runtime.dialogs.alert(MESSAGES.installFailed)
      }
      // Only a package whose signature verifies reaches the installer; the installed
      // version keeps running otherwise.
      const verified = async () => {
        if (!signaturePath) throw new Error('no signature')
        const [pkg, signature] = await Promise.all([readBytes(runtime, path), readBytes(runtime, signaturePath)])
        const signatureText = new TextDecoder().decode(signature)
        if (!(await deps.verify(pkg, signatureText, deps.publicKey))) throw new Error('signature does not verify')
      }
      verified().then(
        () => runtime.app.install(path, () => runtime.app.restart(), failed),
        failed,
      )
    })

  const offerPackage = (runtime: PageRuntime, packageUrl: string) => {
    if (!isWebAddress(packageUrl)) {
      console.warn('Refused a package address that is not http(s):', packageUrl)
      return
    }
    const waiting = runtime.dialogs.showWaiting(MESSAGES.downloading)
    runtime.downloads.fetch(packageUrl, UPDATE_FOLDER, (pkg) => {
      if (pkg.status !== 200) {
        waiting.close()
        runtime.dialogs.alert(MESSAGES.downloadFailed)
        return
      }
      // The detached signature lies beside the package, at its address + ".sig".
      runtime.downloads.fetch(packageUrl + '.sig', UPDATE_FOLDER, (sig) => {
        waiting.close()
        installWgt(pkg.file, sig.status === 200 ? sig.file : null)
      })
    })
  }

  const checkupdate = () =>
    withKit((runtime, kit) => {
      if (runtime.network.type() === CONNECTION_NONE) {
        kit.toast(MESSAGES.offline)
        return
      }
      const address = manifestAddress(deps)
      if (!address) return
      runtime.app.properties(({ version, name }) => {
        kit.getJSON(
          address,
          { version, name },
          (reply) => {
            const offer = readUpdateOffer(reply)
            if (!offer) {
              console.warn('Update manifest without the fields in use:', reply)
              return
            }
            if (compareVersions(version, offer.version) >= 0) {
              kit.toast(name + MESSAGES.upToDate)
              return
            }
            runtime.dialogs.confirm(offer.notes, offer.title, [MESSAGES.updateNow, MESSAGES.cancel], (index) => {
              if (index !== 0) return
              if ('package' in offer.target) offerPackage(runtime, offer.target.package)
              else openOutside(runtime, offer.target.page)
            })
          },
          (reason) => console.warn('Update manifest not loaded:', reason),
        )
      })
    })

  const scoretab = () =>
    withKit((runtime, kit) => {
      if (runtime.network.type() === CONNECTION_NONE) {
        kit.toast(MESSAGES.offline)
        return
      }
      const address = manifestAddress(deps)
      if (!address) return
      kit.getJSON(
        address,
        { version: RATING_QUERY_VERSION },
        (reply) => {
          const url = readRatingUrl(reply)
          if (url) openOutside(runtime, url)
          else console.warn('Update manifest without a rating address:', reply)
        },
        (reason) => console.warn('Update manifest not loaded:', reason),
      )
    })

  const clearfile = () =>
    onRuntimeReady((runtime) => {
      for (const folder of CLEARED_FOLDERS) {
        runtime.files.resolve(
          folder,
          (entry) => entry.remove(() => undefined, (reason) => console.warn(`${folder} not removed:`, reason)),
          (reason) => console.warn(`${folder} skipped:`, reason),
        )
      }
    })

  return { checkupdate, installWgt, scoretab, clearfile }
}
