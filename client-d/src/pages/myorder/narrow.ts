export { narrowOrder, narrowOrders } from '../../api/orders.ts'

/** The order list's filter from the route's query: "?type=1" renting, "?type=2" finished, else all. */
export function orderFilter(search: string): 0 | 1 | 2 {
  const type = new URLSearchParams(search).get('type')
  return type === '1' ? 1 : type === '2' ? 2 : 0
}
