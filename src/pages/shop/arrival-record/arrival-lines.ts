// The day's arrivals as three channel lines, whatever channels the day's entries name.
import { asset } from '@/host/config'
import { twoDecimals } from '@/components/report/period-change'

export interface PayTypeAmount {
  payType?: string
  time?: string
  totalAmount?: number
}

export interface ArrivalLine {
  name: string
  icon: string
  time: string
  amount: string
}

const CHANNELS: [string, string, string][] = [
  ['微信支付', 'wechat-pay', 'wx'],
  ['支付宝支付', 'alipay', 'alipay'],
  ['黔农云支付', 'qny', 'qny'],
]

export function arrivalLines(entries: PayTypeAmount[]): ArrivalLine[] {
  return CHANNELS.map(([name, icon, word]) => {
    const mine = entries.filter((e) => String(e.payType ?? '').includes(word))
    const cents = mine.reduce((sum, e) => sum + Math.round((Number(e.totalAmount) || 0) * 100), 0)
    return {
      name,
      icon: asset(`static/finance/${icon}.svg`),
      // a channel without entries has no time of its own
      time: mine[0]?.time ?? '--',
      amount: twoDecimals(cents / 100),
    }
  })
}
