// Vant's image preview, loaded on first use by preview.ts.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import type { PreviewHandle } from './preview.ts'

export function openViewer(images: string[], startPosition: number): PreviewHandle {
  const instance = showImagePreview({ images, startPosition, showIndex: true, closeable: true, loop: false })
  return { close: () => instance.close() }
}
