/** Line icons drawn inline: no icon font to download, no picture requests on the first screen. */
export const PATHS = {
  back: 'M15 5l-7 7 7 7',
  menu: 'M4 7h16M4 12h16M4 17h16',
  search: 'M11 4a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM16.5 16.5L21 21',
  clear: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6',
  share: 'M12 4v11M8 8l4-4 4 4M5 13v6h14v-6',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z',
  close: 'M6 6l12 12M18 6L6 18',
  home: 'M4 11l8-7 8 7v9h-5v-6h-6v6H4z',
  buy: 'M5 8h14l-1.2 12H6.2zM9 8V6a3 3 0 0 1 6 0v2',
  sell: 'M4 7h16v12H4zM4 11h16M9 15h2',
  message: 'M4 5h16v11H9l-5 4z',
  user: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 20c1.5-4 4.5-6 8-6s6.5 2 8 6',
  service: 'M5 13v-2a7 7 0 0 1 14 0v2M4 13h3v5H4zM17 13h3v5h-3zM19 18c0 2-2 3-5 3',
  order: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  arrow: 'M9 5l7 7-7 7',
} as const

export type IconName = keyof typeof PATHS
