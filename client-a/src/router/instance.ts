import { store } from '../store/index.ts'
import { createAppRouter } from './index.ts'

/** The router of the running client. */
export const router = createAppRouter(store)
