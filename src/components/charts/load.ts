// The chart library loads on first use, started as soon as a chart control is created, so it arrives
// while its screen is still asking for its figures.
import { lazy } from '@/host/lazy'

export type ChartLib = typeof import('./echarts') & {
  /** A stand-in library that needs no canvas (screen tests). */
  canvasless?: boolean
}

export const loadCharts = lazy<ChartLib>(() => import('./echarts'))
