import { useRouter } from 'vue-router'
import { pageInAppAddress, type InAppAddress } from './links.ts'

/** The in-app address of a route path, as the router writes it ("…/#/path?query"). */
export function useInAppAddress(): InAppAddress {
  const router = useRouter()
  return (path: string) => {
    const route = path.startsWith('/') ? path : `/${path}`
    try {
      return new URL(router.resolve(route).href, location.href).href
    } catch {
      return pageInAppAddress(route)
    }
  }
}
