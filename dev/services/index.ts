import type { DemoService } from '../lib/http.ts'
import { simulator } from '../simulator/index.ts'
import { updateService } from './update/index.ts'
import { clientAService } from './client-a/index.ts'
import { clientAChatService } from './client-a-chat/index.ts'
import { clientBService } from './client-b/index.ts'
import { clientCService } from './client-c/index.ts'
import { clientCPromotionsService } from './client-c-promotions/index.ts'
import { clientDService } from './client-d/index.ts'

/** Every demo service, asked in this order; the first that answers wins. */
export const services: DemoService[] = [simulator, updateService, clientAChatService, clientAService, clientBService, clientCPromotionsService, clientCService, clientDService]
export { simulator }
