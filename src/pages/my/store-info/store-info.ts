// Reading the approved settle-in information and the category path, for the store information screens.
import { isBlank, isRecord } from '@/utils/value'

export interface ApprovedView {
  contacts: string
  tel: string
  licence: string[]
  /** The face side, then the emblem side. */
  idCard: string[]
  others: string[]
}

/** The entries the screens show, read by their names; picture paths come back as full addresses. */
export function approvedEntries(list: unknown, prefix: string): ApprovedView {
  const byField: Record<string, string> = {}
  for (const item of Array.isArray(list) ? list : []) {
    if (!isRecord(item) || typeof item.field !== 'string') continue
    byField[item.field] = isBlank(item.result) ? '' : String(item.result)
  }
  const picture = (field: string) => (byField[field] ? [prefix + byField[field]] : [])
  return {
    contacts: byField.contacts ?? '',
    tel: byField.tel ?? '',
    licence: picture('businessLicense'),
    idCard: [...picture('idCardFace'), ...picture('idCardNationalEmblem')],
    others: (byField.otherImage ?? '')
      .split(',')
      .filter((p) => p !== '')
      .map((p) => prefix + p),
  }
}

/** A category and its children's names: each child followed by the names of its own children. */
export function categoryPath(data: unknown): string[] {
  if (!isRecord(data)) return []
  const names = (node: unknown): string[] =>
    isRecord(node) && !isBlank(node.name) ? [String(node.name)] : []
  const children = (node: Record<string, unknown>) => (Array.isArray(node.children) ? node.children : [])
  const out = names(data)
  for (const child of children(data)) {
    out.push(...names(child))
    if (isRecord(child)) for (const grand of children(child)) out.push(...names(grand))
  }
  return out
}
