// The parts of a store's profile that only its editors read and write: descriptions, pictures, tags,
// business hours and the scenic texts, and the comment tags customers choose from.
import { STORE_IDS } from '../ids'
import { tagIdByName } from './platform-tags'

export interface StoreDescriptionItem {
  name: string
  /**
   * Set in the seed data on `fieldType` 1 entries, where it is a key such as `hotel_policy`; the
   * free `fieldType` 2 entries (早餐, 包间服务) carry only a name.
   */
  field?: string
  fieldType: number
  /**
   * Plain text for most seeded entries, but `hotel_policy` and `facility_services` hold a JSON
   * array turned into a string, so a reader has to look at `field` before it decides how to show
   * this.
   */
  content: string
}

export interface StoreCommentTag {
  id: string
  /**
   * Present only when the tag came from the industry's list. `sourceType` follows it in the seed:
   * 1 with a `tagId`, 2 for a tag in the store's own words.
   */
  tagId?: string
  tagName: string
  sourceType: number
}

export interface StoreProfile {
  landline: string
  startBusinessTime: string
  endBusinessTime: string
  /**
   * Display text kept apart from the two times above and not computed from them: the hotel shows
   * 全天营业 for 00:00 to 23:59, and the scenic area adds its last entry time.
   */
  businessHours: string
  intro: string
  tag: string[]
  images: string[]
  description: StoreDescriptionItem[]
  /**
   * For the scenic store, an id out of `SCENIC_LEVELS`: the seeded '402' is 4A级景区. This and the
   * fields below are left out of a blank profile, so readers must expect undefined.
   */
  secondIndustryType?: string
  briefDescribe?: string
  bulletin?: string
  preferentialPolicy?: string
  raiders?: string
}

/** The profile of a store whose editors have saved nothing yet. */
export const emptyProfile = (): StoreProfile => ({
  landline: '',
  startBusinessTime: '',
  endBusinessTime: '',
  businessHours: '',
  intro: '',
  tag: [],
  images: [],
  description: [],
})

export interface StoreProfileState {
  profiles: Record<string, StoreProfile>
  /** The comment tags each store chose, in display order. */
  commentTags: Record<string, StoreCommentTag[]>
}

/** Comment tags the platform offers per industry; industries without a list of their own share the last. */
export const INDUSTRY_COMMENT_TAGS: Record<string, string[]> = {
  '1': ['干净卫生', '服务热情', '交通便利', '早餐丰富', '隔音好', '性价比高', '床品舒适', '安静'],
  '4': ['风景优美', '值得一去', '适合拍照', '交通便利', '服务热情', '性价比高'],
  '0': ['味道好', '分量足', '服务热情', '环境好', '性价比高', '上菜快', '干净卫生', '停车方便', '适合聚餐'],
}

export function industryCommentTags(industryType: string): { id: string; tagName: string }[] {
  // An industry such as '2' has no list and falls back to '0', which also puts its ids into the
  // '0' block.
  const key = INDUSTRY_COMMENT_TAGS[industryType] ? industryType : '0'
  // Ids come from the industry key and the position in the list: '1' with i = 0 gives
  // 1790000000002000101, '4' with i = 2 gives 1790000000002000403. BigInt is needed because these
  // numbers exceed what a double holds exactly. Reordering a list gives its tags other ids, and a
  // list of 100 or more would run into the block of the next key.
  return INDUSTRY_COMMENT_TAGS[key]!.map((tagName, i) => ({
    id: String(1790000000002000000n + BigInt(Number(key) * 100 + i + 1)),
    tagName,
  }))
}

/** The description fields the platform configures per industry; only hotels have any. */
export const DESCRIPTION_CONFIG: Record<string, { field: string; name: string }[]> = {
  '1': [
    { field: 'reservation_must_read', name: '订房必读' },
    { field: 'hotel_policy', name: '酒店政策' },
    { field: 'facility_services', name: '设施服务' },
  ],
}

/** The levels of a scenic area, the children of industry 4. */
export const SCENIC_LEVELS = [
  { id: '401', name: '5A级景区' },
  { id: '402', name: '4A级景区' },
  { id: '403', name: '3A级景区' },
  { id: '404', name: '2A级景区' },
  { id: '405', name: 'A级景区' },
  { id: '406', name: '未评级' },
]

/** Demo pictures of the profiles, drawn on request: name -> glyph, caption, colour. */
export const PROFILE_PICTURES: Record<string, [string, string, string]> = {
  'hotel-room': ['房', '豪华大床房', '#3C7DD9'],
  'hotel-lobby': ['堂', '酒店大堂', '#2F6DB5'],
  'hotel-pool': ['泳', '室外泳池', '#4A90E2'],
  'hotel-breakfast': ['餐', '自助早餐', '#5B8DD6'],
  'restaurant-hall': ['堂', '用餐大厅', '#EE730D'],
  'restaurant-room': ['包', '雅致包间', '#D9660B'],
  'restaurant-dish': ['菜', '招牌菜', '#F08A2E'],
  'scenic-peak': ['峰', '青栗山主峰', '#2E9E6A'],
  'scenic-lake': ['湖', '栗湖', '#27885A'],
  'scenic-town': ['镇', '青岩古镇', '#3BAF78'],
  'scenic-route': ['路', '游览路线', '#1F7A4F'],
}

/**
 * Turns a key of `PROFILE_PICTURES` into a relative path, 'hotel-room' into
 * seed/profile/hotel-room.svg. The name is not looked up, so a misspelt one still yields a path.
 */
export const profilePicture = (name: string) => `seed/profile/${name}.svg`

const HOTEL_POLICIES = [
  { icon: '', name: '入住和离店', content: '入住时间：14:00以后；离店时间：12:00以前' },
  { icon: '', name: '儿童政策', content: '不接受18岁以下客人单独入住' },
]

const SCRIPTED_POLICY =
  '<p>凭学生证享门票<strong>半价</strong>优惠。</p>' +
  '<img src="x.png" onerror="window.__pwned = true"><script>window.__pwned = true</script>' +
  '<p><a href="javascript:window.__pwned = true">查看详情</a></p>'

/**
 * Built while the module loads, so it has to stay below `profilePicture`, a const that cannot be
 * called before its own line has run.
 */
const RAIDERS =
  '<h2>一日游路线</h2><p style="text-align: center;">东门 → 栗湖 → 青栗山主峰 → 青岩古镇</p>' +
  `<img src="${profilePicture('scenic-route')}" alt="图片">`

/**
 * Returns new arrays on each call, so that pushing a tag or picture to one store does not change
 * another.
 */
function blank(): StoreProfile {
  return {
    landline: '',
    startBusinessTime: '',
    endBusinessTime: '',
    businessHours: '',
    intro: '',
    tag: [],
    images: [],
    description: [],
  }
}

/**
 * Builds the whole state anew on each call: a blank profile for every id in `STORE_IDS`, then the
 * hotel, restaurant and scenic stores filled in on top.
 */
export function seedStoreProfiles(): StoreProfileState {
  const profiles: Record<string, StoreProfile> = {}
  // Has to run before the assignments below, since `Object.assign` throws on an undefined target
  // and the `!` there only quiets the type checker.
  for (const id of Object.values(STORE_IDS)) profiles[id] = blank()
  Object.assign(profiles[STORE_IDS.hotel]!, {
    landline: '0851-86660000',
    startBusinessTime: '00:00',
    endBusinessTime: '23:59',
    businessHours: '全天营业',
    intro: '坐落于观山湖畔的山居酒店，推窗即见湖景。',
    tag: [tagIdByName('1', '景观房·热门'), tagIdByName('1', '含早餐·优选')],
    images: ['hotel-room', 'hotel-lobby', 'hotel-pool', 'hotel-breakfast'].map(profilePicture),
    description: [
      {
        name: '订房必读',
        field: 'reservation_must_read',
        fieldType: 1,
        content: '请携带有效身份证件办理入住。',
      },
      { name: '酒店政策', field: 'hotel_policy', fieldType: 1, content: JSON.stringify(HOTEL_POLICIES) },
      {
        name: '设施服务',
        field: 'facility_services',
        fieldType: 1,
        content: JSON.stringify([
          { icon: '', name: '免费停车' },
          { icon: '', name: '无线网络' },
        ]),
      },
      { name: '早餐', fieldType: 2, content: '07:00-10:00 自助早餐' },
    ],
  })
  // Only the named keys are overwritten, so the restaurant keeps the empty landline of its blank
  // profile.
  Object.assign(profiles[STORE_IDS.restaurant]!, {
    startBusinessTime: '10:00',
    endBusinessTime: '22:00',
    businessHours: '10:00-22:00',
    intro: '地道黔菜，现炒现做。',
    tag: [tagIdByName('0', '黔菜·口碑')],
    images: ['restaurant-hall', 'restaurant-room', 'restaurant-dish'].map(profilePicture),
    description: [
      { name: '包间服务', fieldType: 2, content: '包间最低消费 300 元' },
      // A field the platform configures that this app does not edit.
      { name: '用餐须知', field: 'dining_notice', fieldType: 1, content: '高峰时段请提前预约' },
    ],
  })
  // No description is given, so the blank's empty list remains, in line with `DESCRIPTION_CONFIG`
  // having no entry for industry 4.
  Object.assign(profiles[STORE_IDS.scenic]!, {
    landline: '0851-83330000',
    startBusinessTime: '08:00',
    endBusinessTime: '18:00',
    businessHours: '08:00-18:00（17:00 停止入园）',
    intro: '青栗山风景区集山水、溶洞与古镇于一体。',
    tag: [tagIdByName('4', '自然风光·热门')],
    images: ['scenic-peak', 'scenic-lake', 'scenic-town'].map(profilePicture),
    secondIndustryType: '402',
    briefDescribe: '山水溶洞古镇一日游',
    bulletin: '雨天部分步道临时关闭，请注意安全。',
    preferentialPolicy: SCRIPTED_POLICY,
    raiders: RAIDERS,
  })
  // A chosen tag gets an id of its own in the ...3000000 block, apart from the platform tag it
  // points to in the ...2000000 block. `tag(2, '湖景超美')` becomes id 1790000000003000002 with no
  // `tagId` key at all and `sourceType` 2.
  const tag = (id: number, name: string, tagId?: string): StoreCommentTag => ({
    id: String(1790000000003000000n + BigInt(id)),
    ...(tagId ? { tagId } : {}),
    tagName: name,
    sourceType: tagId ? 1 : 2,
  })
  // Name and id are both taken from the generated list, so a seeded choice matches what the
  // industry offers: the hotel's first tag is 干净卫生 with `tagId` 1790000000002000101.
  const hotelTags = industryCommentTags('1')
  const generalTags = industryCommentTags('0')
  // `commentTags` has entries for two stores only. Looking up another store gives undefined,
  // although the Record type does not say so.
  return {
    profiles,
    commentTags: {
      [STORE_IDS.hotel]: [tag(1, hotelTags[0]!.tagName, hotelTags[0]!.id), tag(2, '湖景超美')],
      [STORE_IDS.restaurant]: [tag(3, generalTags[0]!.tagName, generalTags[0]!.id)],
    },
  }
}
