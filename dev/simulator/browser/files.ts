/** The simulated phone's file system: folders of files held in memory. */
import { unzipSync } from 'fflate'

export const FOLDERS = ['_doc/', '_documents/', '_downloads/'] as const

export class VirtualFiles {
  private files = new Map<string, Uint8Array>()
  /** Folders that cannot be resolved (to try the clean-up's skip). */
  readonly unresolvable = new Set<string>()
  private changed: () => void

  constructor(changed: () => void) {
    this.changed = changed
    const text = (s: string) => new TextEncoder().encode(s)
    this.files.set('_doc/settings-backup.json', text('{"push":true,"recommend":true}'))
    this.files.set('_documents/租号记录.txt', text('2026-12-20 王者荣耀 3小时 ￥6.00\n'))
    this.files.set('_downloads/活动海报.png', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]))
  }

  private topFolder(path: string): string | undefined {
    return FOLDERS.find((folder) => path.startsWith(folder))
  }

  resolve(folder: string): string {
    const top = this.topFolder(folder)
    if (!top) throw new Error(`unknown folder ${folder}`)
    if (this.unresolvable.has(top)) throw new Error(`${top} cannot be resolved`)
    return folder
  }

  remove(path: string): void {
    for (const name of [...this.files.keys()]) if (name.startsWith(path)) this.files.delete(name)
    this.changed()
  }

  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes)
    this.changed()
  }

  read(path: string): Uint8Array {
    const bytes = this.files.get(path)
    if (!bytes) throw new Error(`no file ${path}`)
    return bytes
  }

  list(): { path: string; size: number }[] {
    return [...this.files].map(([path, bytes]) => ({ path, size: bytes.length })).sort((a, b) => a.path.localeCompare(b.path))
  }
}

/**
 * What "installing" means here: the package must be a zip holding manifest.json with a
 * version, which then becomes the app's version.
 */
export function readPackageVersion(bytes: Uint8Array): string {
  if (bytes.length < 4 || bytes[0] !== 0x50 || bytes[1] !== 0x4b || bytes[2] !== 3 || bytes[3] !== 4) {
    throw new Error('not a zip package')
  }
  const entries = unzipSync(bytes)
  const manifest = entries['manifest.json']
  if (!manifest) throw new Error('package without manifest.json')
  const parsed = JSON.parse(new TextDecoder().decode(manifest)) as { version?: unknown }
  if (typeof parsed.version !== 'string') throw new Error('package manifest without a version')
  return parsed.version
}
