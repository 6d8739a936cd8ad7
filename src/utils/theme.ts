// Theme colours, attached to every page as `color` and set on the document as CSS variables
// (--theme-color, --theme-color-light, --theme-color-dark, --theme-color-disabled), which the
// styles of the app and of the control kit read; the kit's own variables (primary colour, tabs) follow them.
export const color = Object.freeze({
  /** Active and confirm colour of the ready-made controls. */
  themeColor: '#EE730D',
  themeColorLight: '#FDECDE',
  themeColorDark: '#ff9500',
  themeColorDisabled: '#fcbd71',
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
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value)
}
