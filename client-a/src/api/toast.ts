/**
 * Service messages in a toast. The toast kit is fetched on the first message only, so
 * the first screen does not carry it.
 */
export function showMessage(message: string): void {
  import('./toast-kit.ts')
    .then(({ show }) => show(message))
    .catch((error: unknown) => console.warn('toast unavailable:', message, error))
}
