/**
 * The router and the store import Vue's devtools bridge even in production builds,
 * where `__VUE_PROD_DEVTOOLS__` is off and it is never called. This stands in for it
 * with no-ops so the bridge stays out of the bundle.
 */
export function setupDevtoolsPlugin(): void {}
