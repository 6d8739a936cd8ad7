// What every chart control shares: the library loaded with its screen, one chart object per control, made
// anew for each draw (so it animates in), touches turned into tooltips, and the chart let go on unmount.
import { defineComponent } from 'vue'
import type { EChartsCoreOption, EChartsType } from 'echarts/core'
import { wait } from '@/host/lifetime'
import { loadCharts } from './load'

const charts = new WeakMap<object, EChartsType>()

let canvasWorks: boolean | null = null
/** A browser without a drawing canvas shows the chart's box empty rather than failing later. */
function canDraw(): boolean {
  if (canvasWorks === null) {
    try {
      canvasWorks = !!document.createElement('canvas').getContext('2d')
    } catch {
      canvasWorks = false
    }
  }
  return canvasWorks
}

export interface DrawOptions {
  width: number
  height: number
  /** Touch moves shown at most once per this many ms (the line chart); otherwise only touch starts. */
  moveEvery?: number
}

export const chartMixin = defineComponent({
  data() {
    return { draws: 0, drawSeq: 0 }
  },
  beforeUnmount() {
    this.drawSeq += 1
    charts.get(this)?.dispose()
    charts.delete(this)
  },
  methods: {
    async paint(box: HTMLElement | undefined, option: EChartsCoreOption, opts: DrawOptions): Promise<void> {
      const seq = ++this.drawSeq
      const lib = await loadCharts().catch(() => null)
      // drawn in a task of its own: the requests a reply starts leave first, the screen's frame is not held,
      // and a newer draw replaces one still waiting
      if (!(await wait(this, 0))) return
      if (!lib || !box || seq !== this.drawSeq || !(lib.canvasless || canDraw())) return
      charts.get(this)?.dispose()
      // drawn at a pixel ratio of 1: a quarter of the pixels on a phone, so a drawing follows its figures at once
      const chart = lib.init(box, null, { width: opts.width, height: opts.height, devicePixelRatio: 1 })
      charts.set(this, chart)
      chart.setOption(option)
      this.touches(chart, opts.moveEvery)
      this.draws += 1
    },
    touches(chart: EChartsType, moveEvery?: number) {
      const zr = chart.getZr()
      const show = (e: { offsetX: number; offsetY: number }) =>
        chart.dispatchAction({ type: 'showTip', x: e.offsetX, y: e.offsetY })
      let last = 0
      zr.on('mousedown', (e) => {
        last = Date.now()
        if (moveEvery === undefined) show(e)
      })
      if (moveEvery === undefined) return
      zr.on('mousemove', (e) => {
        const now = Date.now()
        if (now - last < moveEvery) return
        last = now
        show(e)
      })
      // the legend has toggled its series by now; the tip follows the finger's last place
      zr.on('mouseup', (e) => show(e))
    },
  },
})
