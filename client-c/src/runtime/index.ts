/**
 * Client C's page runtime: the native services its pages expect, over vue-router and
 * Vant. Import from here: `import { usePage, openPage, storage, toast } from '@/runtime'`
 * (relative path in practice: '../../runtime/index.ts').
 */
export { usePage, createPageLifecycle, plainQuery, type PageHooks, type PageLifecycle, type PageQuery, type LifecycleEvent } from './page.ts'
export { openPage, redirectTo, switchTab, goBack, bindRouter, splitAddress } from './navigation.ts'
export { TABS, tabBar, isTabPath, showTabBarRedDot, hideTabBarRedDot, type TabItem } from './tab-bar.ts'
export { storage, tabStorage, createStorage, type KeyValueStorage } from './storage.ts'
export { toast, showLoading, hideLoading, isLoading } from './feedback.ts'
export { previewImages } from './preview.ts'
export { getNetworkType, currentNetworkType, onNetworkChange, type NetworkType } from './network.ts'
export { getApp, installApp, tapArea, createUsageReporter, type AppObject, type TapLike, type UsageRecord } from './usage.ts'
export { events, createEventHub, type EventHub, type EventHandler } from './events.ts'
export { getAppProperties, type AppProperties } from './app-info.ts'
