// The chart library as the chart controls use it: the core with only the line and pie charts, the grid,
// legend and tooltip, drawn on canvas. Loaded by the chart controls only, so it forms a chunk of its own.
import { init, graphic, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export { init, graphic }

/**
 * One small line and ring drawn off screen as the library arrives: the first drawing of each kind costs
 * several times a later one, and this way it is paid before the screen's figures come in.
 */
function warmUp(): void {
  if (typeof document === 'undefined') return
  try {
    if (!document.createElement('canvas').getContext('2d')) return
    const chart = init(document.createElement('div'), null, { width: 120, height: 80 })
    chart.setOption({
      animation: false,
      legend: { show: true },
      tooltip: { trigger: 'axis' },
      grid: { containLabel: true },
      xAxis: { type: 'category', data: ['a', 'b'] },
      yAxis: { type: 'value', axisLabel: { formatter: (v: number) => v.toFixed(2) } },
      series: [
        { type: 'line', smooth: true, data: [1, 2], label: { show: true }, areaStyle: {} },
        { type: 'pie', radius: [10, 20], data: [{ name: 'a', value: 1 }] },
      ],
    })
    chart.getZr().flush()
    chart.dispose()
  } catch {
    // a failed warm-up only leaves the first real drawing slower
  }
}

warmUp()
