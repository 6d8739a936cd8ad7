// The sample notices of the interaction screens, which show fixed content and send nothing.
import { asset } from '@/host/config'

export interface NoticeEntry {
  id: number
  title: string
  time: string
  image: string
  info: string
  /** The body as HTML. */
  text: string
}

/** An address of the app's own pictures that rich text keeps as it is. */
const picture = (name: string) => new URL(asset(`static/interact/${name}`), document.baseURI).href

function notices(): NoticeEntry[] {
  const renovation = picture('notice-1.svg')
  const dishes = picture('notice-2.svg')
  return [
    {
      id: 1,
      title: '店内升级装修公告',
      time: '2025-05-20',
      image: renovation,
      info: '6月1日至6月3日暂停堂食，外卖与到店自提照常。',
      text:
        '<p>亲爱的顾客：</p>' +
        '<p>本店将于<strong>6月1日至6月3日</strong>进行店内升级装修，期间暂停堂食，外卖与到店自提照常。</p>' +
        `<p><img src="${renovation}" alt="装修效果图"></p>` +
        '<p>升级完成后<b>全场菜品 8.8 折</b>，欢迎届时光临。</p>' +
        `<p><img src="${dishes}" alt="新品菜式"></p>` +
        '<p>活动细则见<a href="https://example.com/">活动说明</a>。</p>',
    },
    {
      id: 2,
      title: '夏季新品上市',
      time: '2025-05-12',
      image: dishes,
      info: '酸汤系列新品上市，到店即可品尝。',
      text: '<p>酸汤系列新品上市，到店即可品尝。</p>',
    },
  ]
}

/** The list's four entries: the two notices, each twice. */
export function sampleList(): NoticeEntry[] {
  const [a, b] = notices() as [NoticeEntry, NoticeEntry]
  return [a, b, { ...a }, { ...b }]
}

/** The notice the detail page shows. */
export function sampleNotice(): NoticeEntry {
  return notices()[0]!
}
