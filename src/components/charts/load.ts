// The chart library, loaded with the screens that draw charts (their chunks import it), so that it is
// ready when their figures arrive. Screen tests put a stand-in in its place.
import * as lib from './echarts'

export type ChartLib = typeof lib & {
  /** A stand-in library that needs no canvas (screen tests). */
  canvasless?: boolean
}

export const loadCharts = (): Promise<ChartLib> => Promise.resolve(lib)
