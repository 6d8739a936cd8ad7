// The platform's tag trees, three levels per industry. Fixed data: the trees are the same in every sandbox.

export interface PlatformTag {
  id: string
  name: string
  level: number
  /** True on the lowest level. */
  bottom: boolean
  child: PlatformTag[]
}

type Groups = Record<string, string[]>

const HOTEL: Groups = {
  房型特色: ['亲子房', '电竞房', '榻榻米', '景观房', '套房', '主题房'],
  设施服务: ['免费停车', '健身房', '游泳池', '会议室', '洗衣服务', '行李寄存'],
  周边交通: ['近地铁', '近机场', '近高铁站', '近市中心', '近景区'],
  酒店类型: ['商务酒店', '度假酒店', '民宿', '精品酒店', '青年旅舍'],
  餐饮服务: ['含早餐', '中餐厅', '西餐厅', '酒吧'],
  特色体验: ['温泉', '山景', '湖景', '宠物友好'],
}

const SCENIC: Groups = {
  景区类型: ['自然风光', '人文古迹', '主题乐园', '古镇古村', '红色旅游'],
  游玩项目: ['漂流', '徒步', '露营', '索道', '溶洞探险'],
  适合人群: ['亲子', '情侣', '老人', '学生', '团队'],
  季节特色: ['赏花', '避暑', '赏雪', '红叶'],
  服务设施: ['免费停车', '观光车', '讲解服务', '景区餐饮', '景区住宿'],
  门票优惠: ['学生半价', '老人免票', '儿童免票', '军人优待'],
}

const GENERAL: Groups = {
  餐饮美食: ['火锅', '川菜', '小吃', '甜品', '烧烤', '黔菜'],
  休闲娱乐: ['KTV', '桌游', '足浴', '电影', '剧本杀'],
  购物服务: ['便利店', '特产', '超市', '服饰'],
  到店服务: ['外卖', '到店自取', '免费WiFi', '停车'],
  适合人群: ['亲子', '情侣', '朋友聚会', '商务宴请'],
}

const VARIANTS = ['优选', '热门', '新店', '口碑', '人气', '特惠']

const TREES: Record<string, Groups> = { '1': HOTEL, '4': SCENIC }

function build(industry: number, groups: Groups): PlatformTag[] {
  let seq = 0
  const id = () => String(1790000000001000000n + BigInt(industry * 10000 + ++seq))
  return Object.entries(groups).map(([group, subs]) => ({
    id: id(),
    name: group,
    level: 1,
    bottom: false,
    child: subs.map((sub) => ({
      id: id(),
      name: sub,
      level: 2,
      bottom: false,
      child: VARIANTS.map((v) => ({ id: id(), name: `${sub}·${v}`, level: 3, bottom: true, child: [] })),
    })),
  }))
}

const cache = new Map<string, PlatformTag[]>()

/** The tree of an industry; industries without one of their own share the general tree. */
export function platformTagTree(industryType: string): PlatformTag[] {
  const key = TREES[industryType] ? industryType : '0'
  let tree = cache.get(key)
  if (!tree) {
    tree = build(Number(key), TREES[key] ?? GENERAL)
    cache.set(key, tree)
  }
  return tree
}

/** Every tag of every tree, depth first. */
export function allPlatformTags(): PlatformTag[] {
  const out: PlatformTag[] = []
  const walk = (list: PlatformTag[]) => {
    for (const t of list) {
      out.push(t)
      walk(t.child)
    }
  }
  for (const key of ['1', '4', '0']) walk(platformTagTree(key))
  return out
}

/** The id of the tag with this name in an industry's tree (for demo data). */
export function tagIdByName(industryType: string, name: string): string {
  const hit = allPlatformTags().find(
    (t) => t.name === name && platformTagTree(industryType).some((top) => contains(top, t)),
  )
  if (!hit) throw new Error(`no platform tag ${name}`)
  return hit.id
}

function contains(node: PlatformTag, target: PlatformTag): boolean {
  return node === target || node.child.some((c) => contains(c, target))
}
