/*
 * Pins the pure functions behind the package editor: how contents are summed, pruned, reordered
 * and written, how a stored package is read back, which message a field's rules give first, and
 * what a save sends. Yuan values live in the form while stored and sent prices are whole fen, so
 * many cases check that conversion in one direction or the other. The rule and save cases start
 * from `filledForm`, a record that passes, and change only what they test. Time is passed in as a
 * fixed instant.
 */
import { describe, expect, it } from 'vitest'
import { failures, firstFailure } from './form-rules'
import {
  combineProductList,
  contentSums,
  contentsFromDetail,
  emptyPackageForm,
  mealTimeFromDetail,
  moved,
  packageBody,
  packageRules,
  pruneContents,
  titleImages,
  type ContentGroup,
  type LimitChoice,
  type PackageForm,
} from './package-form'

/**
 * The crossed-out price is always 2 yuan above the sale price, which the expected market sums rely
 * on. `extra` is spread last, so it can override any default.
 */
const item = (id: string, salePrice: number, value: number, extra: Partial<ContentGroup['arr'][0]> = {}) => ({
  id,
  title: `单品${id}`,
  salePrice,
  marketPrice: salePrice + 2,
  value,
  titleImage: `p/${id}.png`,
  ...extra,
})

describe('package contents', () => {
  // In fen the sale sum is 2 × 1250 + 800 = 3300, and the market sum is 2 × 1450 + 1000 = 3900.
  // The second case gives 3 × 10 + 20 = 50 fen, shown with both decimals. No groups still give a
  // price text, not an empty one.
  it('sums count × price exactly in fen: 2 × 12.5 + 1 × 8 is 33.00', () => {
    const groups: ContentGroup[] = [
      { id: 'g1', name: '热菜', arr: [item('a', 12.5, 2)] },
      { id: 'g2', name: '饮品', arr: [item('b', 8, 1)] },
    ]
    expect(contentSums(groups)).toEqual({ salePrice: '33.00', marketPrice: '39.00' })
    expect(contentSums([{ name: 'x', arr: [item('c', 0.1, 3), item('d', 0.2, 1)] }]).salePrice).toBe('0.50')
    expect(contentSums([])).toEqual({ salePrice: '0.00', marketPrice: '0.00' })
  })

  // Items are filtered before groups, so g1 loses its only item first and is then dropped as
  // empty, while g2 survives with one.
  it('drops items counted 0 and the groups they leave empty', () => {
    const groups: ContentGroup[] = [
      { id: 'g1', name: '热菜', arr: [item('a', 1, 0)] },
      { id: 'g2', name: '饮品', arr: [item('b', 1, 0), item('c', 1, 2)] },
    ]
    expect(pruneContents(groups)).toEqual([{ id: 'g2', name: '饮品', arr: [item('c', 1, 2)] }])
  })

  // The limit counts pictures across groups: five from g1 and three from g2, so the ninth is left
  // out.
  it('takes the title images of the first eight items, group after group', () => {
    const groups: ContentGroup[] = [
      { id: 'g1', name: 'a', arr: ['1', '2', '3', '4', '5'].map((n) => item(n, 1, 1)) },
      { id: 'g2', name: 'b', arr: ['6', '7', '8', '9'].map((n) => item(n, 1, 1)) },
    ]
    expect(titleImages(groups)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `p/${n}.png`))
  })

  // `to` is the index after removal: moving 0 to 1 takes out a, leaving b and c, then inserts a
  // between them. An equal or out-of-range index, such as 5 in a list of three, gives an unchanged
  // copy.
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 1, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
  ])('moves the entry at %i to %i', (from, to, order) => {
    expect(moved(['a', 'b', 'c'], from, to)).toEqual(order)
  })

  // `productIds` and `productNumber` pair up by index, so a and b go with 2 and 1.
  it('writes the default group without a group id', () => {
    const groups: ContentGroup[] = [
      { id: 'g1', name: '热菜', arr: [item('a', 1, 2), item('b', 1, 1)] },
      { name: '默认', arr: [item('c', 1, 3)] },
    ]
    expect(combineProductList(groups)).toEqual([
      { groupName: '热菜', groupId: 'g1', productIds: ['a', 'b'], productNumber: [2, 1] },
      { groupName: '默认', productIds: ['c'], productNumber: [3] },
    ])
  })
})

describe('reading a stored package', () => {
  // Listed groups keep the order of `packageLists`, not that of the items, so the 默认 item moves
  // from first to last. Listed groups match items by id, the default one by name. Prices turn from
  // fen to yuan, 1250 to 12.5, and an empty picture list gives an empty title image.
  it('puts the default group last and takes the first picture of each item', () => {
    const groups = contentsFromDetail({
      packageLists: [
        { groupId: 'g2', groupName: '饮品' },
        { groupId: 'g1', groupName: '热菜' },
      ],
      productList: [
        {
          id: 'a',
          title: '米饭',
          number: 2,
          salePrice: 200,
          marketPrice: 300,
          image: ['r.png'],
          groupName: '默认',
        },
        {
          id: 'b',
          title: '酸汤鱼',
          number: 1,
          salePrice: 6800,
          marketPrice: 8800,
          image: ['f.png', 'x'],
          groupId: 'g1',
          groupName: '热菜',
        },
        {
          id: 'c',
          title: '刺梨汁',
          number: 3,
          salePrice: 1250,
          marketPrice: 1500,
          image: [],
          groupId: 'g2',
          groupName: '饮品',
        },
      ],
    })
    expect(groups).toEqual([
      {
        id: 'g2',
        name: '饮品',
        arr: [{ id: 'c', title: '刺梨汁', salePrice: 12.5, marketPrice: 15, value: 3, titleImage: '' }],
      },
      {
        id: 'g1',
        name: '热菜',
        arr: [{ id: 'b', title: '酸汤鱼', salePrice: 68, marketPrice: 88, value: 1, titleImage: 'f.png' }],
      },
      {
        name: '默认',
        arr: [{ id: 'a', title: '米饭', salePrice: 2, marketPrice: 3, value: 2, titleImage: 'r.png' }],
      },
    ])
    expect(contentsFromDetail({})).toEqual([])
  })

  // The text "null" parses to null and so falls back just as a missing value does: the whole week
  // with blank times, which the meal time rule refuses until times are chosen.
  it.each([
    ['"null"', 'null', { startDay: '周一', endDay: '周日', startTime: '', endTime: '' }],
    ['nothing', undefined, { startDay: '周一', endDay: '周日', startTime: '', endTime: '' }],
    [
      'JSON text',
      '{"startDay":"周二","endDay":"周五","startTime":"11:00","endTime":"14:00"}',
      { startDay: '周二', endDay: '周五', startTime: '11:00', endTime: '14:00' },
    ],
  ])('reads a meal time given as %s', (_name, value, meal) => {
    expect(mealTimeFromDetail(value)).toEqual(meal)
  })
})

/**
 * Fixed so that the expiry cases don't depend on the day the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00+08:00')

/**
 * Builds a new record on each call, so no case sees another's changes. `purchaseLimit` keeps its
 * default 0, which passes only with the limit choice "2".
 */
function filledForm(): PackageForm {
  return {
    ...emptyPackageForm(),
    title: '双人餐',
    type: '双人套餐',
    categoryId: 'c1',
    packageLists: [{ id: 'g1', name: '热菜', arr: [item('a', 12.5, 2)] }],
    salePrice: '25.00',
    marketPrice: '29.00',
    stock: '10',
    expirationTime: '2027-06-30 23:59:59',
    mealTime: { startDay: '周一', endDay: '周日', startTime: '11:00', endTime: '21:00' },
    detail: '两人份',
    images: ['p/a.png'],
  }
}

describe('rules of the first tab', () => {
  // Both arguments are functions because the rules read the choice and the time when a test runs,
  // not when the rules are built.
  const rules = (limit: LimitChoice = '2') =>
    packageRules(
      () => limit,
      () => NOW,
    )
  const failureOf = (field: keyof PackageForm, value: unknown, limit: LimitChoice = '2') =>
    firstFailure(rules(limit), field, { ...filledForm(), [field]: value })

  it('passes a complete package', () => {
    expect(failures(rules(), filledForm())).toEqual([])
  })

  // The order of a field's rules decides the message. "abc" as a sale price stops at the
  // ten-million bound before decimals are looked at, and "-5" as stock gets past the bound to the
  // last rule. Stock 0 counts as filled, while "3.0" is refused for its point although its value
  // is whole. An empty message means the field passes.
  it.each([
    ['title', '', '请输入套餐名称'],
    ['type', '', '请选择套餐分类'],
    ['packageLists', [], '请选择套餐内容'],
    ['salePrice', '', '请输入套餐销售价'],
    ['salePrice', '12.345', '套餐销售价只能存在两位小数'],
    ['salePrice', '9999999.99', ''],
    ['salePrice', '10000000', '请输入套餐销售价小于一千万'],
    ['salePrice', 'abc', '请输入套餐销售价小于一千万'],
    ['marketPrice', '', '请输入套餐划线价'],
    ['marketPrice', '12.345', '套餐划线价只能存在两位小数'],
    ['marketPrice', '12.34', ''],
    ['marketPrice', '10000000', '套餐划线价不能超过9999999.99元'],
    ['stock', '', '请输入套餐库存'],
    ['stock', '3.0', '库存不能存在小数'],
    ['stock', 0, ''],
    ['stock', '10000000', '请输入库存小于一千万'],
    ['stock', '-5', '库存不能小于0'],
    ['expirationTime', '', '请选择套餐有效期'],
    ['expirationTime', '2026-12-31 23:59:59', '套餐有效期应大于当前时间'],
    ['mealTime', { startDay: '周一', endDay: '周日', startTime: '', endTime: '21:00' }, '请选择用餐时间'],
    ['detail', '', '请输入套餐说明'],
    ['images', [], '请选择图片上传'],
  ] as const)('%s = %j gives "%s"', (field, value, message) => {
    expect(failureOf(field, value)).toBe(message)
  })

  // An unanswered choice fails whatever the count. Under "1", 0 fails the first rule, while 2.5 is
  // above 0 and so reaches the whole-number rule. Under "2" the count is ignored.
  it.each([
    ['', 5, '请选择限购'],
    ['1', 0, '请选择限购'],
    ['1', 3, ''],
    ['1', '2.5', '限购份数需为整数'],
    ['2', 0, ''],
  ] as const)('限购 choice "%s" with %j gives "%s"', (limit, count, message) => {
    expect(failureOf('purchaseLimit', count, limit)).toBe(message)
  })
})

describe('the body of a save', () => {
  // `validTime` has no note, so its entry goes without `content`; `notice` is an empty text, which
  // is still sent.
  const config = [
    { field: 'validTime', name: '有效期' },
    { field: 'notice', name: '温馨提示' },
  ]

  it('sends fen, the limit, JSON texts and no placeholder names, and changes no record', () => {
    const form = { ...filledForm(), salePrice: '8.8', type: '--', tempTime: '--', roomList: ['r1', 'r2'] }
    const before = JSON.stringify(form)
    const body = packageBody(form, { notice: '' }, config, { limit: '1', fenxiaoValue: 150 })
    // The JSON fields are compared as exact text, so the key order in `packageBody` and
    // `combineProductList` matters here.
    expect(body).toMatchObject({
      salePrice: 880,
      marketPrice: 2900,
      type: '',
      tempTime: '',
      roomList: ['r1', 'r2'],
      purchaseLimit: -1,
      fenxiaoValue: 150,
      mealTime: '{"startDay":"周一","endDay":"周日","startTime":"11:00","endTime":"21:00"}',
      combineProductList: '[{"groupName":"热菜","groupId":"g1","productIds":["a"],"productNumber":[2]}]',
      description: '[{"field":"validTime"},{"field":"notice","content":""}]',
    })
    // The contents travel only as the `combineProductList` text, and `useTime` stays on the form.
    expect(body).not.toHaveProperty('useTime')
    expect(body).not.toHaveProperty('packageLists')
    expect(JSON.stringify(form)).toBe(before)
  })

  // -1 stands for no limit. A count of 0 under "1" also sends -1, although the form rules refuse
  // that pair.
  it.each([
    ['2', 0, -1],
    ['1', 3, 3],
    ['1', 0, -1],
  ] as const)('限购 "%s" with %i sends %i', (limit, count, sent) => {
    const body = packageBody({ ...filledForm(), purchaseLimit: count }, {}, [], { limit, fenxiaoValue: '' })
    expect(body.purchaseLimit).toBe(sent)
  })
})
