// Theme colours, attached to every page as `color` and set on the document as CSS variables
// (--theme-color, --theme-color-light, --theme-color-dark, --theme-color-disabled), which the
// styles of the app and of the control kit read; the kit's own variables (primary colour, tabs) follow them,
// and so do the looks the screens share (texts, surfaces, lines, radii, heights, gutters).
import { rpxToCss } from './rpx'

export const color = Object.freeze({
  /** Active and confirm colour of the ready-made controls. */
  themeColor: '#EE730D',
  themeColorLight: '#FDECDE',
  themeColorDark: '#ff9500',
  themeColorDisabled: '#fcbd71',
})

/** The screens' shared looks, each a CSS variable of the document; a stylesheet reads `var(--text-color)`. */
export const looks = Object.freeze({
  '--text-color': '#333',
  '--text-color-strong': '#222',
  '--text-color-secondary': '#666',
  '--text-color-muted': '#999',
  '--text-color-placeholder': '#c0c4cc',
  /** Text on the theme colour or a dark ground. */
  '--text-color-inverse': '#fff',
  '--surface-color': '#fff',
  '--page-color': '#f4f4f4',
  '--line-color': '#eee',
  '--line-color-light': '#f2f2f2',
  '--danger-color': '#fa3534',
  '--radius-small': '8rpx',
  '--radius-medium': '12rpx',
  '--radius-card': '16rpx',
  /** Half the row height: the round ends of a pill button. */
  '--radius-pill': '44rpx',
  /** A row of a list or form, a bar, a full-width button: a finger's height. */
  '--row-height': '88rpx',
  /** The gap between a card and the column's edge, and inside a card. */
  '--gutter': '24rpx',
})

/** The theme as CSS variables on the document, the control kit's primary colour included. */
export function applyThemeVariables(root: HTMLElement = document.documentElement): void {
  const vars: Record<string, string> = {
    '--theme-color': color.themeColor,
    '--theme-color-light': color.themeColorLight,
    '--theme-color-dark': color.themeColorDark,
    '--theme-color-disabled': color.themeColorDisabled,
    '--van-primary-color': color.themeColor,
    // every tab strip is Vant's tabs: the active title and its bar in the theme colour, a finger's height
    '--van-tabs-line-height': '44px',
    '--van-tab-font-size': '14px',
    '--van-tab-text-color': '#666',
    '--van-tab-active-text-color': color.themeColor,
    '--van-tabs-bottom-bar-color': color.themeColor,
    '--van-tabs-bottom-bar-width': '24px',
    '--van-tabs-bottom-bar-height': '3px',
  }
  for (const [name, value] of Object.entries(looks)) vars[name] = rpxToCss(value)
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value)
}
