/**
 * Paths of the operations whose place the service catalogue leaves open; they follow
 * the client's own operation modules.
 */
export const UNFIXED_PATHS = {
  getsimpleInfo: '/user-service-api/api/user/simple-info',
  getValuationPopSwitch: '/goods-service-api/api/valuation/pop-switch',
  getHomeValuationPop: '/goods-service-api/api/valuation/home-pop',
  closeHomeValuation: '/goods-service-api/api/valuation/home-pop/close',
  convertValuationAttr: '/goods-service-api/api/valuation/convert-attr',
  forceUpdate: '/basic/api/app/force-update',
} as const
