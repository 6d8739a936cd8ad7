// Theme colours, attached to every page as `color`.
export const color = Object.freeze({
  /** Active and confirm colour of the ready-made controls. */
  themeColor: '#EE730D',
  themeColorLight: '#FDECDE',
  themeColorDark: '#ff9500',
  themeColorDisabled: '#fcbd71',
})

export type ThemeColors = typeof color
