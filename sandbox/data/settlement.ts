// The dashboard figures of each store: cumulative income and today's takings, all in fen.
import { STORE_IDS } from '../ids'

export interface StoreFigures {
  totalIncome: number
  scanPayIncome: number
  pendingSettlementIncome: number
  /** Orders traded today. */
  todayOrderNum: number
  /** Settled today, all kinds. */
  todayTurnover: number
  /** Settled today through code plates (product kind 0). */
  todayCodePlate: number
}

/** One dashboard figure, each failing on its own when a test names it in `failing`. */
export type FigureName = 'settlement' | 'summary' | 'turnover' | 'codePlate'

export interface SettlementState {
  figures: Record<string, StoreFigures>
  failing: FigureName[]
}

const figures = (
  totalIncome: number,
  scanPayIncome: number,
  pendingSettlementIncome: number,
  todayOrderNum: number,
  todayTurnover: number,
  todayCodePlate: number,
): StoreFigures => ({
  totalIncome,
  scanPayIncome,
  pendingSettlementIncome,
  todayOrderNum,
  todayTurnover,
  todayCodePlate,
})

export function seedSettlement(): SettlementState {
  return {
    figures: {
      [STORE_IDS.restaurant]: figures(9876543, 1234500, 356780, 1286, 12345678, 35600),
      // nothing waits for settlement: the card reads 0
      [STORE_IDS.hotel]: figures(56789000, 0, 0, 12, 1288800, 0),
      [STORE_IDS.scenic]: figures(3200000, 150000, 88000, 342, 2736000, 12000),
      [STORE_IDS.entertainment]: figures(1500099, 20001, 9999, 7, 66600, 1),
      [STORE_IDS.general]: figures(730050, 30050, 12345, 56, 45678, 2345),
      [STORE_IDS.specialty]: figures(0, 0, 0, 0, 0, 0),
      [STORE_IDS.incomplete]: figures(0, 0, 0, 0, 0, 0),
    },
    failing: [],
  }
}
