import type { UiKit } from '../host/runtime.ts'
import { getJSON } from './get-json.ts'
import { startSwitches } from './switch.ts'
import { onTap } from './tap.ts'
import { toast } from './toast.ts'

/** The UI kit of the shell pages and of the rental-site views the app augments. */
export function createUiKit(): UiKit {
  return Object.freeze({
    toast,
    getJSON,
    onTap,
    start: (root: ParentNode = document) => startSwitches(root),
  })
}
