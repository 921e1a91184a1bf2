const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/**
 * The cache size as the settings screen shows it. The host measures in bytes; a
 * fraction is cut off, and a value that is no size at all (negative, NaN, infinite)
 * shows as empty rather than as a number with a wrong unit.
 */
export function formatCacheSize(measured: number): string {
  const bytes = Number.isFinite(measured) && measured > 0 ? Math.floor(measured) : 0
  if (bytes < KB) return `${bytes}B`
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}M`
  return `${(bytes / GB).toFixed(2)}G`
}

/** Shown in the cell until the first measurement arrives. */
export const CACHE_SIZE_PLACEHOLDER = '0.1KB'
