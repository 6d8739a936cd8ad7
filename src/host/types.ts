// Shapes of the route table that the host applies.

export interface TitleButton {
  /** Words, or one glyph of the app's icon font. */
  text: string
  fontSize?: string
  color?: string
  width?: string
  /** Tells the page's actions apart; absent where the page has one action. */
  code?: string
  /** Shown in the app's icon font rather than the host's font. */
  iconFont?: boolean
}

export type OpenAnimation = 'fade-in' | 'slide-in-bottom' | 'slide-in-right' | 'slide-in-left' | 'none'

export interface RouteDef {
  /** Folders and file name joined by "/", without extension or leading "/". */
  path: string
  /** The system bar's title; undefined where the route sets none, '' where it sets an empty one. */
  title?: string
  tab?: boolean
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  pull?: boolean
  /** Pull-down indicator colour where it is not the theme colour. */
  pullColor?: string
  whiteText?: boolean
  /** Navigation bar in the theme colour. */
  themeBar?: boolean
  blackWindow?: boolean
  transparent?: boolean
  animation?: OpenAnimation
  noBounce?: boolean
  button?: TitleButton
}

export interface TabDef {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarDef {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  tabs: TabDef[]
  midButton: { width: string; height: string; iconPath: string; iconWidth: string; backgroundImage: string }
}

export interface AppConfig {
  name: string
  entry: string
  defaults: {
    title: string
    titleColor: 'black' | 'white'
    barColor: string
    background: string
    pullColor: string
  }
  timeouts: { request: number; upload: number; download: number; socket: number }
}
