// The looks of the five charts as chart options, and the texts of their tooltips.
import type { EChartsCoreOption } from 'echarts/core'

export interface ChartSeries {
  name: string
  data: number[]
  color?: string
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export interface RingSlice {
  name: string
  data: number
  color?: string
  [field: string]: unknown
}

interface AxisParam {
  name?: string
  axisValue?: string | number
  seriesName?: string
  value?: unknown
}

const LINE_PALETTE = ['#facc14', '#f04864', '#8543e0', '#90ed7d']
const AREA_PALETTE = ['#1890FF', '#91CB74', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** The y labels of the line chart: two decimals from 1 up, three below (the 0 line included). */
export function lineAxisLabel(value: number): string {
  return value >= 1 ? value.toFixed(2) : value.toFixed(3)
}

/** One line per series: the category cut to 8 characters, the series name, ":" and the value. */
export function lineTooltip(params: AxisParam | AxisParam[]): string[] {
  const list = Array.isArray(params) ? params : [params]
  return list.map(
    (p) =>
      `${[...String(p.axisValue ?? p.name ?? '')].slice(0, 8).join('')}${p.seriesName ?? ''}:${String(p.value)}`,
  )
}

export type AreaKind = 'turnover' | 'users'

const AREA_WORDS: Record<AreaKind, [string, string]> = {
  turnover: ['日 营业总额：', '元'],
  users: ['日 用户量：', '人'],
}

/** The tooltip of an area chart's touched point: its own category, then the day's figure. */
export function areaTooltipLine(kind: AreaKind, category: string, value: unknown): string {
  const [words, unit] = AREA_WORDS[kind]
  return `${category}${words}${String(value)}${unit}`
}

/** Whether the category labels need slanting: their width beside the room each one has. */
function slant(categories: string[], width: number): number {
  if (!categories.length) return 0
  const widest = Math.max(
    ...categories.map((c) => [...c].reduce((w, ch) => w + (ch.charCodeAt(0) > 255 ? 11 : 6.5), 0)),
  )
  return widest > width / categories.length - 4 ? 30 : 0
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The cashiers' line chart: smooth lines, a marker and the value at every point. */
export function mutiLineOption(data: ChartData, width: number): EChartsCoreOption {
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    color: LINE_PALETTE,
    legend: { show: true, top: 0, padding: 5, itemGap: 8, itemHeight: 11, textStyle: { fontSize: 11 } },
    grid: { top: 20 + 26, right: 0, bottom: 10, left: 0, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'none',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 11 },
      formatter: (params: AxisParam[]) => lineTooltip(params).map(escape).join('<br/>'),
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisLabel: { interval: 0, rotate: slant(data.categories, width), fontSize: 11 },
      splitLine: { show: true, lineStyle: { type: [8, 8], color: 'rgba(0, 0, 0, 0)' } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      splitNumber: 6,
      axisLabel: { formatter: lineAxisLabel, fontSize: 11 },
      splitLine: { lineStyle: { type: [8, 8], color: '#eee' } },
    },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: true,
      showSymbol: true,
      showAllSymbol: true,
      label: { show: true, fontSize: 11 },
      ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
    })),
  }
}

/**
 * The chart library's own slice colours, in its order: a slice without a colour of its own is drawn in
 * these, and a legend drawn outside the chart names it in the same one.
 */
export const LIBRARY_COLORS = [
  '#5070dd',
  '#b6d634',
  '#505372',
  '#ff994d',
  '#0ca8df',
  '#ffd10a',
  '#fb628b',
  '#785db0',
  '#3fbe95',
]

/** The price-band ring: 24 px wide, turned by 60 degrees, nothing written on it. */
export function ringOption(slices: RingSlice[], width: number, height: number): EChartsCoreOption {
  const outer = Math.max(24, Math.min(width, height) / 2 - 5)
  return {
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 9 },
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      triggerOn: 'none',
      // a tap's tip stays until the next tap: the finger lifting must not take it away
      alwaysShowContent: true,
      textStyle: { fontSize: 11 },
      formatter: (p: { name: string; data: { data?: unknown } }) =>
        escape(`${p.name}:${String(p.data?.data)}`),
    },
    series: [
      {
        type: 'pie',
        radius: [outer - 24, outer],
        center: [width / 2, height / 2],
        startAngle: 90 - 60,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        data: slices.map((s) => ({
          name: s.name,
          value: Number(s.data) || 0,
          data: s.data,
          ...(s.color ? { itemStyle: { color: s.color } } : {}),
        })),
      },
    ],
  }
}

/** The area charts: one smooth curve with a fading area, the value at every point. */
export function areaOption(data: ChartData, kind: AreaKind): EChartsCoreOption {
  const palette = [kind === 'users' ? '#40D5DC' : '#FBA964', ...AREA_PALETTE]
  return {
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    color: palette,
    legend: { show: false },
    grid: { top: 15, right: 15, bottom: 15, left: 15, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'none',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      borderWidth: 0,
      borderRadius: 0,
      padding: [6, 10],
      textStyle: { color: '#FFFFFF', fontSize: 11 },
      axisPointer: { type: 'line', lineStyle: { color: '#CCCCCC', type: 'solid' }, label: { show: false } },
      formatter: (params: AxisParam[]) => {
        const p = params[0]
        if (!p) return ''
        const category = String(p.axisValue ?? p.name ?? '')
        return `${escape(category)}<br/>${escape(areaTooltipLine(kind, category, p.value))}`
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: data.categories,
      axisLine: { lineStyle: { color: '#CCCCCC' } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: '#666666', fontSize: 11, interval: 0, rotate: slant(data.categories, 285) },
    },
    yAxis: {
      type: 'value',
      splitNumber: 5,
      axisLine: { show: false },
      axisLabel: { formatter: (v: number) => String(Math.round(v)), color: '#666666', fontSize: 11 },
      splitLine: { lineStyle: { type: [8, 8], color: '#CCCCCC' } },
    },
    series: data.series.map((s, i) => {
      const colour = s.color ?? palette[i % palette.length]!
      return {
        type: 'line',
        name: s.name,
        data: s.data,
        smooth: true,
        showSymbol: true,
        showAllSymbol: true,
        label: { show: true, fontSize: 11, color: '#666666' },
        itemStyle: { color: colour },
        lineStyle: { width: 2, color: colour },
        // fading from the curve down to the axis
        areaStyle: {
          opacity: 0.2,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: colour },
              { offset: 1, color: '#FFFFFF' },
            ],
          },
        },
      }
    }),
  }
}

export interface RoseSlice {
  name: string
  value: number
}

/** The price-band rose: radius by value from 50 px, the values written on the slices, a legend above. */
export function roseOption(slices: RoseSlice[]): EChartsCoreOption {
  return {
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    legend: {
      show: true,
      top: 15,
      selectedMode: false,
      backgroundColor: 'transparent',
      borderColor: 'transparent',
      itemGap: 10,
      padding: 2,
      itemHeight: 10,
      textStyle: { fontSize: 11, color: '#666666', lineHeight: 25 },
    },
    tooltip: {
      trigger: 'item',
      triggerOn: 'none',
      // a tap's tip stays until the next tap: the finger lifting must not take it away
      alwaysShowContent: true,
      textStyle: { fontSize: 11 },
      formatter: (p: { name: string; value: unknown }) => escape(`${p.name}:${String(p.value)}`),
    },
    series: [
      {
        type: 'pie',
        roseType: 'radius',
        // the two legend rows take the top 70 px: the rose and its value labels sit below them
        radius: [50, 68],
        center: ['50%', 162],
        startAngle: 0,
        label: { show: true, formatter: '{c}', fontSize: 11 },
        labelLine: { length: 8, length2: 20 },
        emphasis: { itemStyle: { opacity: 0.5 } },
        data: slices,
      },
    ],
  }
}

export const USER_SAMPLE: ChartData = {
  categories: ['05-28', '05-29', '05-30', '05-31', '06-01', '06-02', '06-03'],
  series: [{ name: '日期', data: [10, 14, 9, 9, 2, 23, 3] }],
}

export const ROSE_SAMPLE: RoseSlice[] = [
  { name: '10元以下', value: 50 },
  { name: '10-50元', value: 30 },
  { name: '51-100元', value: 20 },
  { name: '101-200元', value: 18 },
  { name: '201-500元', value: 8 },
  { name: '500元以上', value: 8 },
]
