/**
 * Network state of the device.
 *
 *   await getNetworkType()      // 'none' when offline, else 'wifi', '4g', … or 'unknown'
 *   onNetworkChange((online) => …)   // returns a function that stops listening
 */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

/**
 * The order of checks decides the answer. An offline flag wins over connection data, and `type`
 * wins over `effectiveType`, which rates speed and can read '4g' on wifi. With type 'cellular' and
 * effectiveType '4g' the first checks fall through and the result is '4g'; with neither field it
 * is 'unknown'.
 */
export function currentNetworkType(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): NetworkType {
  if (!nav) return 'unknown'
  if (nav.onLine === false) return 'none'
  const conn = (nav as Navigator & { connection?: ConnectionInfo }).connection
  const type = conn?.type
  if (type === 'none') return 'none'
  if (type === 'wifi' || type === 'ethernet') return type
  const effective = conn?.effectiveType
  if (effective === '2g' || effective === '3g' || effective === '4g' || effective === '5g') return effective
  if (effective === 'slow-2g') return '2g'
  return 'unknown'
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(currentNetworkType())
}

export function onNetworkChange(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const up = () => listener(true)
  const down = () => listener(false)
  // Removal matches listeners by function identity, so the returned function must use these same
  // `up` and `down` references.
  window.addEventListener('online', up)
  window.addEventListener('offline', down)
  return () => {
    window.removeEventListener('online', up)
    window.removeEventListener('offline', down)
  }
}
