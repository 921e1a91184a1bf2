import type { DemoService } from '../../lib/http.ts'

/** A small stand-in for the outside customer-service chat script client A loads. */
export const clientAChatService: DemoService = {
  name: 'client-a-chat',
  handle: () => false,
}
