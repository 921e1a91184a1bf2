import type { DemoService } from '../../lib/http.ts'

/** Demo service of client A. */
export const clientAService: DemoService = {
  name: 'client-a',
  handle: () => false,
}
