// Fixed app configuration, read once at start.

export const APP_NAME = 'Tessalin'
export const APP_VERSION = { name: '1.5.1', code: 151 }

export const ENTRY_ROUTE = 'pages/guide/index'

/** The placeholder title of screens whose table entry gives none. */
export const DEFAULT_TITLE = 'Tessalin'

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = {
  color: '#8A8A8A',
  selectedColor: '#3478F6',
  backgroundColor: '#ffffff',
  height: 50,
  borderTop: 'rgba(0, 0, 0, 0.4)',
  items: [
    { route: 'pages/control/control', text: '消防管理', icon: 'static/navbar/contr.png', selectedIcon: 'static/navbar/contr2.png' },
    { route: 'pages/mine/mine', text: '个人中心', icon: 'static/navbar/my.png', selectedIcon: 'static/navbar/my2.png' },
  ] as TabItem[],
}

/** The first tab: the app's home, which a launch and a reload land on. */
export const HOME_TAB = TAB_BAR.items[0].route

export const PACKAGES = ['pages', 'pagesA', 'pagesB', 'pagesC'] as const
export type PackageName = (typeof PACKAGES)[number]

/** Opening the route prefetches every screen of the package. */
export const PRELOAD_RULES: Record<string, PackageName[]> = {
  'pagesA/list': ['pagesA'],
  'pagesB/index': ['pagesB'],
  'pagesC/index': ['pagesC'],
}

export const TIMEOUTS = { request: 60000, uploadFile: 60000, downloadFile: 60000 }

export const WINDOW = {
  barColour: '#F8F8F8',
  barTextColour: '#000000',
  background: '#F8F8F8',
  pullDownColour: '#335BD2',
}
