/*
 * Checks the texts the chart options produce, without drawing a chart: the formatters are called
 * directly or taken out of the built option and fed the parameters a touch would give.
 */
import { describe, expect, it } from 'vitest'
import {
  areaOption,
  areaTooltipLine,
  lineAxisLabel,
  lineTooltip,
  mutiLineOption,
  USER_SAMPLE,
} from './options'

type Formatter = (params: unknown) => string

describe('chart texts', () => {
  it.each([
    [0, '0.000'],
    [0.5, '0.500'],
    [1, '1.00'],
    [120.456, '120.46'],
  ])('the line chart writes %s on its axis as %s', (v, text) => {
    expect(lineAxisLabel(v)).toBe(text)
  })

  it('names each series of a touched cashier, the name cut to 8 characters, and escapes it', () => {
    expect(
      lineTooltip([
        { axisValue: '未知', seriesName: '收款金额', value: 120.5 },
        { axisValue: '未知', seriesName: '退款金额', value: 0 },
      ]),
    ).toEqual(['未知收款金额:120.5', '未知退款金额:0'])
    // A single parameter is taken like a list of one; of the ten characters the first eight stay.
    expect(lineTooltip({ axisValue: '一二三四五六七八九十', seriesName: '收款金额', value: 3 })).toEqual([
      '一二三四五六七八收款金额:3',
    ])
    const option = mutiLineOption({ categories: ['<b>x</b>'], series: [] }, 350) as {
      tooltip: { formatter: Formatter }
      xAxis: { data: string[] }
    }
    expect(option.xAxis.data).toEqual(['<b>x</b>'])
    // The category goes into the axis data raw and is escaped in the tooltip, whose text is read
    // as HTML.
    expect(option.tooltip.formatter([{ axisValue: '<b>x</b>', seriesName: '收款金额', value: 1 }])).toBe(
      '&lt;b&gt;x&lt;/b&gt;收款金额:1',
    )
  })

  it('gives each touched day of an area chart its own day, also beside an equal value', () => {
    expect(areaTooltipLine('turnover', '06-01', 30.5)).toBe('06-01日 营业总额：30.5元')
    const option = areaOption(USER_SAMPLE, 'users') as { tooltip: { formatter: Formatter } }
    const at = (i: number) => [
      { axisValue: USER_SAMPLE.categories[i], value: USER_SAMPLE.series[0]!.data[i] },
    ]
    expect(option.tooltip.formatter(at(5))).toBe('06-02<br/>06-02日 用户量：23人')
    // Points 2 and 3 both hold 9, so a day looked up by its value would give 05-30 for both.
    expect(option.tooltip.formatter(at(2))).toContain('05-30日 用户量：9人')
    expect(option.tooltip.formatter(at(3))).toContain('05-31日 用户量：9人')
  })
})
