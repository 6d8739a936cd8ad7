// The fund log's movement kinds and how a movement reads as a row.

export interface FundLogEntry {
  /**
   * Fields may be missing, and `flowRow` copes: no type counts as an unknown kind, no remark
   * becomes '' and no amount leaves just the sign and ￥.
   */
  type?: number
  remark?: string
  amount?: number | string
  createTime?: string
  orderNo?: string
}

export interface FlowRow extends FundLogEntry {
  title: string
  remark: string
  amountText: string
  color: string
}

/**
 * The colour does not strictly follow the sign: kind 11 and unknown kinds are '+' but use `OUT`.
 */
const OUT = '#EE730D'
const IN = '#40BA49'

/** Code: row label, filter label, sign, amount colour. */
export const FUND_LOG_TYPES: Record<number, [string, string, '+' | '-', string]> = {
  1: ['提现', '提现', '-', OUT],
  2: ['商品销售', '商品销售', '+', IN],
  3: ['扫码收款', '扫码核销', '+', IN],
  4: ['交易手续费', '交易手续费', '-', OUT],
  8: ['分销佣金', '分销佣金', '-', OUT],
  9: ['平台优惠券', '平台优惠券', '+', IN],
  10: ['平台首购', '平台首购', '+', IN],
  11: ['分销用户奖励', '分销用户奖励', '+', OUT],
}

/**
 * Uses the second label, which can differ from the row's: code 3 filters as 扫码核销 but reads 扫码收款 in
 * a row.
 */
export const TYPE_FILTERS: { label: string; value: string }[] = [
  { label: '全部', value: '' },
  ...[1, 2, 3, 4, 8, 9, 10, 11].map((code) => ({ label: FUND_LOG_TYPES[code]![1], value: String(code) })),
]

/** More than 8 characters: the first 8 and "...". */
export function shortRemark(remark: unknown): string {
  // Spreading splits by code point, so a character made of two UTF-16 units is never cut in half.
  const chars = [...(typeof remark === 'string' ? remark : '')]
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : chars.join('')
}

export function flowRow(entry: FundLogEntry): FlowRow {
  const remark = shortRemark(entry.remark)
  // A missing type gives NaN, which matches no key.
  const known = FUND_LOG_TYPES[Number(entry.type)]
  const [title, , sign, color] = known ?? [remark, '', '+', OUT]
  // The spread comes first so that the shortened remark replaces the full one.
  return { ...entry, title, remark, color, amountText: `${sign}￥${entry.amount ?? ''}` }
}

/** The tags of the filter popup; none of them reaches the request. */
export const FILTER_GROUPS = [
  {
    title: '支付方式',
    tags: [
      { label: '微信支付', value: '1' },
      { label: '支付宝', value: '2' },
      { label: '银联支付', value: '3' },
    ],
  },
  {
    title: '支付状态',
    tags: [
      { label: '支付成功', value: 'SUCCESS' },
      { label: '支付失败', value: 'PAYERROR' },
      { label: '支付中', value: 'USERPAYING' },
      { label: '未支付', value: 'NOTPAY' },
    ],
  },
  {
    title: '其它类型',
    tags: [
      { label: '转入退款', value: 'REFUND' },
      { label: '取消支付', value: 'CANCEL' },
      { label: '已关闭', value: 'CLOSED' },
      { label: '已撤销', value: 'REVOKED' },
    ],
  },
]
