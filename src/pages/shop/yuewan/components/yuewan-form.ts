// The record of the appointment activity form, as it loads from a stored activity, the rule of each of
// its rows, and the body it sends.
import { isYuanAmount, regFenToYuan, regYuanToFen, YUAN_MAX, yuanWithin } from '@/utils/money'
import { isWholeCount } from '@/utils/typed-input'
import { textOf } from '@/utils/value'

export const FIXED_NOTE = '人满成团，截止到约玩时间人不满自动退团退款'
const MOBILE = /^1[3-9]\d{9}$/

export interface YuewanForm {
  title: string
  content: string
  imageArr: string[]
  topicId: string
  starTime: string
  endTime: string
  times: string[]
  address: string
  detail: string
  lat: number | string
  lng: number | string
  people: number
  contactName: string
  contactPhone: string
  priceType: string
  priceStatus: number
  totPrice: string
  desc: string
  descOther: string
}

export function blankForm(): YuewanForm {
  return {
    title: '',
    content: '',
    imageArr: [],
    topicId: '',
    starTime: '',
    endTime: '',
    times: ['', ''],
    address: '',
    detail: '',
    lat: '',
    lng: '',
    people: 1,
    contactName: '',
    contactPhone: '',
    priceType: '',
    priceStatus: 1,
    totPrice: '',
    desc: FIXED_NOTE,
    descOther: '',
  }
}

/** A coordinate the map picker may hand over: a finite number, or nothing. */
export const coordinate = (v: unknown): number | '' => (typeof v === 'number' && Number.isFinite(v) ? v : '')

/** The form of a stored activity (the editing screen). */
export function formFromActivity(d: Record<string, unknown>): YuewanForm {
  const begin = textOf(d.beginTime)
  const end = textOf(d.endTime)
  const amount = Number(d.settlementType) === 1 ? d.totalAmount : d.amount
  return {
    ...blankForm(),
    title: textOf(d.title),
    content: textOf(d.summary),
    address: textOf(d.address),
    detail: textOf(d.detail),
    topicId: textOf(d.topicId),
    lat: coordinate(d.lat),
    lng: coordinate(d.lng),
    imageArr: (Array.isArray(d.images) ? d.images : []).map(textOf).filter(Boolean),
    starTime: begin,
    endTime: end,
    times: [begin, end],
    desc: textOf(d.intro),
    people: Number(d.people) || 1,
    contactName: textOf(d.contactName),
    contactPhone: textOf(d.contactPhone),
    totPrice: textOf(regFenToYuan(amount)),
    priceType: d.prepay === false || d.prepay === 'false' ? '1' : '0',
    priceStatus: Number(d.settlementType) === 2 ? 2 : 1,
  }
}

/** The rows a save checks, in the order their messages are looked at. */
export const CHECKED_ROWS = [
  'title',
  'content',
  'images',
  'starTime',
  'endTime',
  'address',
  'detail',
  'people',
  'priceType',
  'totPrice',
  'desc',
  'contactName',
  'contactPhone',
]

/**
 * The message of one row's rule, or '' when it passes. `pictures` is how many pictures count: on a new
 * form those still uploading too, on an edited one its stored paths.
 */
export function ruleMessage(field: string, f: YuewanForm, editing: boolean, pictures: number): string {
  switch (field) {
    case 'title':
      return f.title.trim() ? '' : '请输入活动标题'
    case 'content':
      return f.content.trim() ? '' : '请输入活动内容'
    case 'images':
      return pictures ? '' : '请选择图片'
    case 'starTime':
      return f.starTime ? '' : '请选择约玩开始时间'
    case 'endTime':
      return f.endTime ? '' : '请选择约玩结束时间'
    case 'address':
      return f.address ? '' : editing ? '请输入/选择约玩地址' : '请选择约玩地址'
    case 'detail':
      return f.detail.trim() ? '' : '请输入约玩详细地址'
    case 'priceType':
      return f.priceType ? '' : '请选择是否提前支付'
    case 'totPrice':
      if (f.totPrice === '') return editing ? '请输入约玩金额' : '请输入价格'
      if (!isYuanAmount(f.totPrice)) return '约玩金额最多两位小数'
      return yuanWithin(f.totPrice) ? '' : `约玩金额不能超过${YUAN_MAX}元`
    case 'people':
      return isWholeCount(f.people) ? '' : '约玩人数需为整数'
    case 'desc':
      return !editing || f.desc ? '' : '请选择其他描述'
    case 'contactName':
      return f.contactName.trim() ? '' : '请输入联系人'
    case 'contactPhone':
      if (!f.contactPhone) return '请输入联系人联系方式'
      return MOBILE.test(f.contactPhone) ? '' : '请输入正确的联系人手机号'
  }
  return ''
}

/** What a save sends; the amount goes in fen twice, as the total and as the amount each. */
export function activityBody(f: YuewanForm): Record<string, unknown> {
  const fen = regYuanToFen(f.totPrice)
  return {
    title: f.title,
    images: f.imageArr.join(','),
    detail: f.detail,
    summary: f.content,
    address: f.address,
    beginTime: f.times[0],
    intro: f.desc,
    endTime: f.times[1],
    people: f.people,
    totalAmount: fen,
    amount: fen,
    prepay: f.priceType !== '1',
    settlementType: f.priceStatus,
    contactName: f.contactName,
    contactPhone: f.contactPhone,
    topicId: f.topicId,
    lat: f.lat,
    lng: f.lng,
  }
}
