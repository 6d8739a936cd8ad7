// Records of the room-type wizard and the way its steps are numbered: 0 the base step, then one step per
// attribute category in the server's order, then the description step.

export interface RoomAttrConfig {
  id: string | number
  name: string
  fieldType?: string
  options?: string
  remark?: string
  /** Only in a room type's own list: the value stored for it. */
  attrValue?: string
}

export interface RoomAttrCategory {
  id: string | number
  name: string
  attrs?: RoomAttrConfig[] | null
}

/** One entry of the `attrs` text: stored by a category step, or a category's starting value. */
export interface RoomAttrValue {
  attrConfigId?: string | number
  name: string
  attrValue?: string
  value?: string
}

export interface RoomDescriptionEntry {
  field: string
  content?: string
}

export interface WizardTab {
  id: string | number
  name: string
}

/** The first tab, and the label of the description step's tab. */
export const BASE_TAB: WizardTab = { id: '1', name: '基本信息' }
export const OTHER_TAB: WizardTab = { id: 'other', name: '其他信息' }

/** The description step comes after the last category. */
export const descriptionStep = (categories: number) => categories + 1

export const attrsOf = (category: RoomAttrCategory | null | undefined): RoomAttrConfig[] =>
  Array.isArray(category?.attrs) ? category.attrs.filter((a) => !!a && typeof a === 'object') : []

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A category's starting entry of `addBlock`: one {name, value} per attribute. */
export function startingBlock(category: RoomAttrCategory, withValues: boolean) {
  return {
    id: category.id,
    name: category.name,
    attrs: attrsOf(category).map((a) => ({ name: a.name, value: withValues ? asText(a.attrValue) : '' })),
  }
}

export const LOAD_FAILED = '数据加载失败，请返回重试'
export const LOADING = '数据加载中，请稍候'

export type LoadState = 'loading' | 'loaded' | 'failed'
