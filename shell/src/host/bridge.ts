/**
 * The host bridge. The native app gives every shell page one object, `quenbo`; every
 * choice on a shell screen is handed to it as a plain fire-and-forget call. Pages never
 * use a result and never test that the object exists: outside the host the call throws
 * a ReferenceError inside the tap handler, which the browser only logs.
 */
export interface Quenbo {
  /** Open what a label (a game title or a section name) stands for. */
  goWeb(label: string): void
  /** Open a page of the asset folder under a title. */
  goSetting(title: string, pageAddress: string): void
  /** Show the app's system permission settings. */
  systemset(): void
  /** Clear the app's cache. */
  clearCache(): void
}

declare global {
  var quenbo: Quenbo
}

/** Where the host finds the shell's pages: "file:///android_asset/" + path in the package. */
export const ASSET_ROOT = 'file:///android_asset/'

export function assetPageAddress(pathInPackage: string): string {
  return ASSET_ROOT + pathInPackage
}
