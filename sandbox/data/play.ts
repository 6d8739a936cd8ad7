// Appointment activities (约玩) of the restaurant with their topics and members, and the store's videos
// with their categories. Times are local date-time texts; pictures are object keys under the picture host,
// video files keys under the video host.
import { STORE_IDS } from '../ids'
import { SVG, tileSvg } from '../pictures'
import { SAMPLE_VIDEO_BASE64 } from './sample-video'
import type { StoredFile } from '../records'

export interface SandboxActivity {
  id: string
  storeId: string
  /** 2 待审核 … 9 已解散. */
  status: number
  title: string
  summary: string
  images: string[]
  topicId: string
  beginTime: string
  endTime: string
  address: string
  detail: string
  /**
   * Either coordinate may be '' instead of a number, so rule that out before calculating: ''
   * coerces to 0, which is itself a valid coordinate.
   */
  lat: number | ''
  lng: number | ''
  people: number
  contactName: string
  contactPhone: string
  prepay: boolean
  /**
   * In the seed, type 1 carries the same figure in both amounts, while type 2 has an amount of
   * 3000 for 10 people and a totalAmount of 30000.
   */
  settlementType: number
  totalAmount: number
  amount: number
  intro: string
  createTime: string
}

export interface SandboxMember {
  activityId: string
  nickname: string
  avatar: string
  sex: number
  sign: string
  mobile: string
}

export interface SandboxVideo {
  id: string
  storeId: string
  /** 0 pending, 1 approved, 2 rejected. */
  state: number
  title: string
  content: string
  type: string
  categoryId: string
  tempImage: string
  images: string[]
  screenImages: string[]
  /**
   * Also the key under which playVideos stores the clip, so it must be unique per video.
   */
  url: string
  praise: number
  comment: number
  createTime: string
}

export interface PlayState {
  topics: { id: string; title: string }[]
  activities: SandboxActivity[]
  members: SandboxMember[]
  /**
   * A category may carry its label in either field; the seed has both forms, so readers must fall
   * back from one to the other.
   */
  videoCategories: { id: string; name?: string; title?: string }[]
  videos: SandboxVideo[]
}

/**
 * BigInt keeps the last digits exact, since these ids are beyond the safe integer range: id(1)
 * gives '1790000000000004001'. Activities, videos, categories and topics take separate offsets (1,
 * 500, 801 and 901 upwards) so that their ids never collide.
 */
const id = (n: number) => String(1790000000000004000n + BigInt(n))

/**
 * Apart from open, which is number 1 with status 5, each number equals the status its activity is
 * seeded with.
 */
export const ACTIVITY_IDS = {
  /** 报名中, with 25 members over two pages of 20 and three pictures. */
  open: id(1),
  pending: id(2),
  approved: id(3),
  refused: id(4),
  running: id(6),
  done: id(7),
  closed: id(8),
  dissolved: id(9),
} as const

export const TOPICS = [
  { id: id(901), title: '周末聚餐' },
  { id: id(902), title: '户外徒步' },
  { id: id(903), title: '桌游夜' },
]

/**
 * Status 5 has no entry because the open activity passes its own title; activity() falls back to
 * 约玩 for a status not listed.
 */
const STATUS_TITLES: Record<number, string> = {
  2: '火锅拼桌等审核',
  3: '周五酸汤鱼品鉴会',
  4: '凌晨烧烤局',
  6: '本周六徒步午餐',
  7: '元旦跨年聚餐',
  8: '周三桌游夜',
  9: '圣诞自助晚宴',
}

export const PLAY_PICTURES = ['seed/play-1.svg', 'seed/play-2.svg', 'seed/play-3.svg']
export const VIDEO_POSTERS = ['seed/video-1.svg', 'seed/video-2.svg']

/**
 * Each key needs a glyph at the same position, so a longer key list needs more glyphs. Colours
 * wrap around instead: the fifth picture gets the first colour again.
 */
export function playPictures(): [string, StoredFile][] {
  const colours = ['#EE730D', '#2E9E6A', '#3478F6', '#D9493C']
  return [...PLAY_PICTURES, ...VIDEO_POSTERS].map((key, i) => [
    key,
    {
      contentType: SVG,
      data: tileSvg({
        glyph: ['约', '玩', '聚', '视', '频'][i]!,
        caption: '青栗约玩',
        color: colours[i % 4]!,
      }),
    },
  ])
}

/**
 * The given fields are spread last and so win over the defaults. The number picks picture and
 * topic by remainder: 4 % 3 is 1, the second of each.
 */
function activity(n: number, status: number, fields: Partial<SandboxActivity> = {}): SandboxActivity {
  return {
    id: id(n),
    // the KTV store's menu has the 约玩活动 entry
    storeId: STORE_IDS.entertainment,
    status,
    title: STATUS_TITLES[status] ?? '约玩',
    summary: '一起来店里吃饭聊天，认识新朋友。',
    images: [PLAY_PICTURES[n % 3]!],
    topicId: TOPICS[n % 3]!.id,
    beginTime: '2027-02-10 18:00:00',
    endTime: '2027-02-10 21:00:00',
    address: '贵州省贵阳市南明区青栗路88号',
    detail: '青栗酸汤鱼馆',
    lat: 26.5705,
    lng: 106.7135,
    people: 10,
    contactName: '青栗酸汤鱼馆',
    contactPhone: '13800000000',
    prepay: true,
    settlementType: 1,
    totalAmount: 50000,
    amount: 50000,
    intro: '人满成团，截止到约玩时间人不满自动退团退款',
    createTime: '2027-01-01 09:00:00',
    ...fields,
  }
}

/**
 * Builds new objects and copies the topics on each call, so changing one returned state leaves the
 * constants and other states untouched.
 */
export function seedPlay(): PlayState {
  // The first two members cover a sign holding the text 'null' and an empty one. Every second
  // member has no mobile.
  const members: SandboxMember[] = Array.from({ length: 25 }, (_, i) => ({
    activityId: ACTIVITY_IDS.open,
    nickname: `约玩达人${i + 1}`,
    avatar: '',
    sex: (i % 3) as number,
    sign: i === 0 ? 'null' : i === 1 ? '' : '爱吃酸汤鱼',
    mobile: i % 2 ? '' : `1390000${String(1000 + i)}`,
  }))
  // States cycle approved, pending, rejected. Videos at index 3, 7 and 11 have no images, which
  // gives one such video in each state. The index is also added to day 10, so the dates run from
  // the 10th to the 22nd.
  const videos: SandboxVideo[] = Array.from({ length: 13 }, (_, i) => ({
    id: id(500 + i),
    storeId: STORE_IDS.restaurant,
    state: i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : 2,
    title: `招牌酸汤鱼第${i + 1}集`,
    content: '从选鱼到熬汤，看一锅酸汤鱼的诞生。',
    type: '美食',
    categoryId: id(801),
    tempImage: '',
    images: i % 4 === 3 ? [] : [VIDEO_POSTERS[i % 2]!],
    screenImages: [],
    url: `demo/sample-${i}.webm`,
    praise: 10 + i,
    comment: i,
    createTime: `2026-12-${String(10 + i).padStart(2, '0')} 12:00:00`,
  }))
  return {
    topics: TOPICS.map((t) => ({ ...t })),
    activities: [
      activity(1, 5, {
        title: '周末酸汤鱼拼桌',
        images: [...PLAY_PICTURES],
        people: 30,
        summary: '<p>周末一起来<b>吃酸汤鱼</b>！</p><p>人多更热闹。</p>',
      }),
      activity(2, 2),
      activity(3, 3, { topicId: '' }),
      activity(4, 4, { settlementType: 2, amount: 3000, totalAmount: 30000, prepay: false }),
      activity(6, 6),
      activity(7, 7),
      activity(8, 8),
      activity(9, 9),
    ],
    members,
    videoCategories: [
      { id: id(801), name: '美食' },
      { id: id(802), name: '探店' },
      { id: id(803), title: '活动' },
    ],
    videos,
  }
}

/** The demo videos' files: the sample clip recorded by scripts/make-sample-video.mjs, under each video's key. */
export function playVideos(videos: SandboxVideo[]): [string, StoredFile][] {
  // Decoded once and shared by all entries, so changing the buffer in place would alter every
  // video.
  const data = Buffer.from(SAMPLE_VIDEO_BASE64, 'base64')
  return videos.map((v) => [v.url, { contentType: 'video/webm', data }])
}
