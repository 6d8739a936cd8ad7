// Demo messages of the demo merchant: every category of the 消息 tab, read and unread, with links of each
// kind in `params`: a comment, a withdrawal, an order (ids beyond 2^53 written as bare integers, as the
// platform writes them), an unknown kind, none, and text that is not JSON.
import type { Message } from '../records'
import { DEMO_ACCOUNT_ID, STORE_IDS } from '../ids'
import { COMMENT_IDS } from './comments'

/** Ids the tests name. */
export const MESSAGE_IDS = {
  maintenance: '1790000000000000401',
  comment: '1790000000000000402',
  audit: '1790000000000000403',
  settled: '1790000000000000404',
  hotelComment: '1790000000000000405',
  goneComment: '1790000000000000406',
  activity: '1790000000000000407',
  follow: '1790000000000000408',
  auditEmpty: '1790000000000000409',
  withdrawal: '1790000000000000410',
  withdrawalDone: '1790000000000000411',
  dineIn: '1790000000000000412',
  dineInShort: '1790000000000000413',
  notJson: '1790000000000000414',
} as const

/** The order a dine-in message links to: 19 digits, beyond the exact range of a number. */
export const LINKED_ORDER_ID = '1790000000000000601'
/** An order id of 18 digits, also written bare. */
export const SHORT_ORDER_ID = '179000000000000613'

/** Older system messages, so that the category pages. */
export const EXTRA_SYSTEM_MESSAGES = 11

function message(
  id: string,
  storeId: string,
  type: number,
  title: string,
  content: string,
  createTime: string,
  isSee: boolean,
  params: string,
  summary = title,
): Message {
  return { id, accountId: DEMO_ACCOUNT_ID, storeId, type, title, content, summary, createTime, isSee, params }
}

/** `{"type":"order","id":1790000000000000601}`: the id as the bare integer the platform sends. */
const link = (kind: string, id?: string) => (id ? `{"type":"${kind}","id":${id}}` : `{"type":"${kind}"}`)

export function seedMessages(): Message[] {
  const R = STORE_IDS.restaurant
  const M = MESSAGE_IDS
  const list: Message[] = [
    message(
      M.maintenance,
      R,
      1,
      '系统维护通知',
      '平台将于本周日凌晨 2:00-4:00 进行系统维护，期间部分功能暂停使用。',
      '2025-05-18 09:30:00',
      false,
      '',
      '关于本周日凌晨系统维护的通知',
    ),
    message(
      M.comment,
      R,
      4,
      '您收到一条新评论',
      '顾客对订单 2025051700012 发表了评价：菜品很好吃，服务周到。',
      '2025-05-17 20:12:00',
      false,
      link('orderComment', COMMENT_IDS.first),
    ),
    message(
      M.goneComment,
      R,
      4,
      '评论已被删除',
      '顾客删除了一条评论。',
      '2025-05-12 18:00:00',
      true,
      link('orderComment', '1790000000000089999'),
    ),
    message(
      M.audit,
      R,
      3,
      '入驻审核已通过',
      '恭喜，您的店铺“栗香小馆”入驻审核已通过。',
      '2025-03-02 14:00:00',
      true,
      '{}',
    ),
    message(M.auditEmpty, R, 3, '商品审核未通过', '', '2025-05-10 16:20:00', false, ''),
    message(
      M.settled,
      R,
      1,
      '结算到账提醒',
      '您有一笔结算款已到账，请注意查收。',
      '2025-05-16 08:00:00',
      true,
      '{}',
    ),
    message(
      M.activity,
      R,
      2,
      '约玩活动报名提醒',
      '您发起的“周末围炉夜话”已有 3 人报名。',
      '2025-05-15 19:30:00',
      false,
      link('activity', '1790000000000000901'),
    ),
    message(M.follow, R, 5, '新增关注', '用户“栗子爱好者”关注了您的店铺。', '2025-05-14 12:00:00', true, ''),
    message(
      M.withdrawal,
      R,
      7,
      '提现申请已受理',
      '您申请提现的 1,280.00 元已受理，预计 1-3 个工作日到账。',
      '2025-05-17 10:00:00',
      false,
      link('withdrawApply', '1790000000000000951'),
    ),
    message(
      M.withdrawalDone,
      R,
      7,
      '提现到账',
      '您申请提现的 560.00 元已到账。',
      '2025-05-01 10:00:00',
      true,
      link('withdrawApply', '1790000000000000950'),
    ),
    message(
      M.dineIn,
      R,
      11,
      '桌台 A03 有新订单',
      '桌台 A03 下单 3 道菜，请及时处理。',
      '2025-05-18 12:05:00',
      false,
      link('order', LINKED_ORDER_ID),
    ),
    message(
      M.dineInShort,
      R,
      11,
      '桌台 B01 已结账',
      '桌台 B01 已完成支付。',
      '2025-05-17 13:40:00',
      true,
      link('order', SHORT_ORDER_ID),
    ),
    message(
      M.notJson,
      R,
      1,
      '平台规则更新',
      '《商家服务规则》已更新，请前往查看。',
      '2025-05-13 09:00:00',
      true,
      'not json {',
    ),
    message(
      M.hotelComment,
      STORE_IDS.hotel,
      4,
      '您收到一条新评论',
      '顾客评价：房间干净整洁，早餐丰富。',
      '2025-05-15 11:45:00',
      false,
      link('orderComment', COMMENT_IDS.hotel),
    ),
  ]
  for (let i = 0; i < EXTRA_SYSTEM_MESSAGES; i++) {
    const day = String(30 - i).padStart(2, '0')
    list.push(
      message(
        String(1790000000000000420n + BigInt(i)),
        R,
        1,
        `经营周报（4月${day}日）`,
        `4月${day}日店铺经营数据已生成，点击查看详情。`,
        `2025-04-${day} 08:00:00`,
        true,
        '',
      ),
    )
  }
  return list
}
