import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/host/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true), alert: vi.fn(async () => {}) }))
vi.mock('@/host/nav', () => ({ back: vi.fn() }))

import { toast, modal } from '@/host/ui'
import { back } from '@/host/nav'
import {
  amountFormat,
  cardFilter,
  changeTimeFun,
  fomatFloat,
  generateMixed,
  getBetweenTwoDates,
  getDateAndFormat,
  getDateDiff,
  getImgUrl,
  getRealJsonData,
  getTimeByDay,
  getValFromArrOrStr,
  get_number_txt,
  hideMoble,
  judgeSysPermission,
  numTransferFixed,
  phoneFilter,
  regFenToYuan,
  regYuanToFen,
  setImagePrefixSource,
  showToast,
  toDecimal2,
  uBack,
  unique,
  utils,
} from './utils'

const PREFIX = 'https://img.example.test/'

afterEach(() => {
  vi.useRealTimers()
  setImagePrefixSource(() => '')
})

describe('regYuanToFen', () => {
  it.each([
    [19.99, 1999],
    ['19.99', 1999],
    [0.1, 10],
    ['0.1', 10],
    [12, 1200],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [1.1, 110],
    [4.35, 435],
    [0.07, 7],
    [1.234, 123.4],
    ['-3.5', -350],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j yuan is %j fen', (yuan, fen) => {
    expect(regYuanToFen(yuan)).toBe(fen)
  })

  it.each(['abc', '12abc', '1.2.3', {}, true])('%j is not a number', (bad) => {
    expect(regYuanToFen(bad)).toBeNaN()
  })

  it('multiplies by another factor exactly', () => {
    expect(regYuanToFen('0.3', 3)).toBe(0.9)
    expect(regYuanToFen(1.5, 0.1)).toBe(0.15)
  })
})

describe('regFenToYuan', () => {
  it.each([
    [1999, 19.99],
    ['1999', 19.99],
    [5, 0.05],
    [1200, 12],
    [1250, 12.5],
    [0, 0],
    [-5, -0.05],
  ])('%j fen is %j yuan', (fen, yuan) => {
    expect(regFenToYuan(fen)).toBe(yuan)
  })

  it.each([undefined, null, '', ' ', 'abc', {}])('%j gives the empty result', (bad) => {
    expect(regFenToYuan(bad)).toBe('')
  })

  it.each(['0.01', '0.1', '12', '12.3', '19.99', '1234567.89'])('round-trips the typed yuan %s', (typed) => {
    expect(String(regFenToYuan(regYuanToFen(typed)))).toBe(String(Number(typed)))
  })
})

describe('rounding and cutting', () => {
  it.each([
    [7, '7.00'],
    [1.5, '1.50'],
    ['5', '5.00'],
    ['3.14159', '3.14'],
    ['2.675', '2.68'],
    [1.005, '1.01'],
    ['12.5元', '12.50'],
    [-1.005, '-1.00'],
    [1e21, '1000000000000000000000.00'],
  ])('toDecimal2(%j) is %j', (x, text) => {
    expect(toDecimal2(x)).toBe(text)
  })

  it.each(['abc', '', null, undefined, NaN])('toDecimal2(%j) is false', (x) => {
    expect(toDecimal2(x)).toBe(false)
  })

  it.each([
    [3, 1, '3.0'],
    [8, 1, '8.0'],
    ['2.45', 1, '2.5'],
    [0.000001, 3, '0.000'],
  ])('fomatFloat(%j, %j) is %j', (x, n, text) => {
    expect(fomatFloat(x, n)).toBe(text)
  })

  it.each([
    [12.3456, '12.34'],
    [12.5, '12.5'],
    [12, '12.00'],
    [49.5, '49.5'],
    [0.1 + 0.2, '0.30'],
  ])('numTransferFixed(%j) is %j', (x, text) => {
    expect(numTransferFixed(x)).toBe(text)
  })

  it.each([
    [1000, 1000],
    [1001, '1.0K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [9999, '10.0K'],
    [10000, '10K'],
    [10050, '10.1K'],
    [10210, '10.2K'],
  ])('get_number_txt(%j) is %j', (n, text) => {
    expect(get_number_txt(n)).toBe(text)
  })

  it.each([
    [9999, { value: 9999, unit: '' }],
    [12345, { value: '1.23', unit: '万' }],
    [150000000, { value: '1.50', unit: '亿' }],
    [2e12, { value: '2.00', unit: '万亿' }],
  ])('amountFormat(%j)', (n, parts) => {
    expect(amountFormat(n)).toEqual(parts)
  })
})

describe('image addresses', () => {
  beforeEach(() => setImagePrefixSource(() => PREFIX))

  it.each([
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['a/b.png', undefined, `${PREFIX}a/b.png?x-oss-process=image/resize,m_fill,w_200/quality,q_90`],
    ['a/b.png', 400, `${PREFIX}a/b.png?x-oss-process=image/resize,m_fill,w_400/quality,q_90`],
    ['a/b.png', '', `${PREFIX}a/b.png?x-oss-process=image/resize,m_fill,w_200/quality,q_90`],
  ])('getImgUrl(%j, %j)', (path, width, url) => {
    expect(getImgUrl(path, width)).toBe(url)
  })

  it('reads the prefix afresh at each call, and has none before it arrived', () => {
    let prefix = ''
    setImagePrefixSource(() => prefix)
    expect(getImgUrl('x.png')).toBe('x.png?x-oss-process=image/resize,m_fill,w_200/quality,q_90')
    prefix = PREFIX
    expect(getImgUrl('x.png')).toMatch(new RegExp(`^${PREFIX}x.png`))
  })

  it('splits a mixed list into previews and bare paths, and passes other values through', () => {
    const result = getValFromArrOrStr(['a.png', { url: 'b.png', host: 'h' }])
    expect(result).toEqual({
      previewArr: [{ url: getImgUrl('a.png', '100') }, { url: getImgUrl('b.png', '100') }],
      finalArr: ['a.png', 'b.png'],
    })
    expect(getValFromArrOrStr('a.png')).toBe('a.png')
  })
})

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-10T07:30:00+08:00'))
  })

  it('writes local days and moments', () => {
    expect(getDateAndFormat()).toBe('2024-03-10')
    expect(getDateAndFormat(new Date(2024, 0, 5))).toBe('2024-01-05')
    // 2024-03-09 23:05:09 UTC is the next morning in Shanghai.
    expect(changeTimeFun(1710025509, 'ymdhms')).toBe('2024-03-10 07:05:09')
    expect(changeTimeFun('1710025509', 'ymd')).toBe('2024-03-10')
  })

  it('counts days on the local calendar, also in the early morning', () => {
    // 07:30 in Shanghai is still the previous day in UTC.
    expect(getTimeByDay(30)).toBe('2024-04-09')
    expect(getTimeByDay(0)).toBe('2024-03-10')
  })

  it.each([
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
    ['2024-05-01', '2024-05-01', ['2024-05-01']],
    ['2024-05-02', '2024-05-01', []],
    ['2024-05-01', 'abc', []],
  ])('getBetweenTwoDates(%j, %j)', (start, end, days) => {
    expect(getBetweenTwoDates(start, end)).toEqual(days)
  })

  it.each([
    ['2024-03-10 06:00:00', '1小时前'],
    ['2024-03-10 05:29:00', '2小时前'],
    ['2024-03-10 07:25:00', '5分钟前'],
    ['2024-03-10 07:29:30', '刚刚'],
    ['2024-03-09 06:30:00', '2024-03-09 06:30:00'],
    ['2024-03-10 08:00:00', undefined],
  ])('getDateDiff(%j) is %j', (text, result) => {
    expect(getDateDiff(text)).toBe(result)
  })
})

describe('texts', () => {
  it('masks phone numbers and cards', () => {
    expect(phoneFilter('13812345678')).toBe('138 ****5678')
    expect(phoneFilter('')).toBe('')
    expect(hideMoble('13812345678')).toBe('138****5678')
    expect(cardFilter('6222021234567890123')).toBe('6222 ****  ****  0123')
    expect(cardFilter('')).toBe('')
  })

  it('draws random letters and digits', () => {
    const a = generateMixed(5)
    expect(a).toMatch(/^[0-9A-Za-z]{5}$/)
    expect(new Set(Array.from({ length: 20 }, () => generateMixed(8))).size).toBe(20)
  })
})

describe('unique', () => {
  it('drops later duplicates by key, keeps type-distinct values, and copies deeply', () => {
    const list = [
      { id: 1, tags: ['a'] },
      { id: '1', tags: ['b'] },
      { id: 1, tags: ['c'] },
      { id: 2, tags: ['d'] },
    ]
    const result = unique(list)!
    expect(result.map((e) => e.tags[0])).toEqual(['a', 'b', 'd'])
    result[0]!.tags.push('changed')
    expect(list[0]!.tags).toEqual(['a'])
    expect(unique([{ attrId: 5 }, { attrId: 5 }], 'attrId')).toHaveLength(1)
    expect(unique('x' as never)).toBeUndefined()
  })
})

describe('getRealJsonData', () => {
  const LONG = '1234567890123456789'

  it.each([
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
    ['{bad', null],
    ['{"id": 1}x', null],
  ])('%j gives %j', (text, result) => {
    expect(getRealJsonData(text)).toBe(result)
  })

  it.each([
    ['18-digit id', `{"type":1,"id":${LONG}}`, { type: 1, id: LONG }],
    ['10-digit id', '{"id":1234567890}', { id: 1234567890 }],
    ['blank after the colon', `{"id" :  ${LONG}}`, { id: LONG }],
    ['nested', `{"a":{"b":{"id":${LONG}}}}`, { a: { b: { id: LONG } } }],
    ['in a list', `{"ids":[1,${LONG},-${LONG}]}`, { ids: [1, LONG, `-${LONG}`] }],
    ['top-level list', `[${LONG}]`, [LONG]],
    ['2^53 + 1', '{"id":9007199254740993}', { id: '9007199254740993' }],
    ['largest safe integer', '{"id":9007199254740991}', { id: 9007199254740991 }],
    [
      'same key earlier with a short value',
      `{"x":{"id":123456789012345},"id":${LONG}}`,
      { x: { id: 123456789012345 }, id: LONG },
    ],
    ['digits inside strings', `{"s":"id:${LONG}","n":"\\"${LONG}"}`, { s: `id:${LONG}`, n: `"${LONG}` }],
    ['decimals and exponents', '{"a":12345678901234567.5,"b":1e30}', { a: 12345678901234567.5, b: 1e30 }],
  ])('keeps long integers as text: %s', (_name, text, value) => {
    expect(getRealJsonData(text)).toEqual(value)
  })
})

describe('device and navigation', () => {
  it('shows toasts with the given icon and duration, or the text alone', () => {
    showToast('打印中...,请稍等！', 'none', 2000)
    expect(toast).toHaveBeenLastCalledWith('打印中...,请稍等！', { icon: 'none', duration: 2000 })
    showToast('已保存')
    expect(toast).toHaveBeenLastCalledWith('已保存', { icon: 'none' })
  })

  it('goes back after the delay', () => {
    vi.useFakeTimers()
    uBack(2)
    vi.advanceTimersByTime(699)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledWith(2)
  })

  it('prompts towards the settings only for a denied permission', async () => {
    const query = vi.fn(async ({ name }: { name: string }) => ({
      state: name === 'camera' ? 'denied' : 'granted',
    }))
    vi.stubGlobal('navigator', { userAgent: 'Android', permissions: { query } })
    try {
      expect(await judgeSysPermission('location')).toBe(true)
      expect(await judgeSysPermission('camera')).toBeUndefined()
      expect(modal).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: '无访问权限', confirmText: '前往系统设置', cancelText: '取消' }),
      )
      query.mockRejectedValueOnce(new Error('no service'))
      expect(await judgeSysPermission('camera')).toBeUndefined()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('the helper object', () => {
  it('offers all 39 members', () => {
    expect(Object.keys(utils)).toHaveLength(39)
    expect(utils.getPayIconName('balance')).toBe(false)
  })
})
