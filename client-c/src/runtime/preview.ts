/**
 * Full-screen picture viewer with a numeric position indicator ("2 / 5").
 *
 *   previewImages(['https://…/1.jpg', 'https://…/2.jpg'], 0)
 *
 * The viewer is fetched on first use. An empty list opens nothing.
 */
export interface PreviewHandle {
  close(): void
}

export async function previewImages(urls: readonly string[], start = 0): Promise<PreviewHandle | undefined> {
  const list = urls.filter((u) => typeof u === 'string' && u !== '')
  if (list.length === 0) return undefined
  const { openViewer } = await import('./preview-kit.ts')
  return openViewer(list, Math.min(Math.max(0, start), list.length - 1))
}
