import type { DemoService } from '../../lib/http.ts'

/** Demo update service: the manifest and the update packages. */
export const updateService: DemoService = {
  name: 'update',
  handle: () => false,
}
