// The chart library as the chart controls use it: the core with only the line and pie charts, the grid,
// legend and tooltip, drawn on canvas. Loaded by the chart controls only, so it forms a chunk of its own.
import { init, graphic, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export { init, graphic }
