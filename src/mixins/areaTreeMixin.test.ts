/*
 * Checks placeTables on plain arrays, without mounting the mixin, by comparing the table ids that
 * end up under each area.
 */
import { describe, expect, it } from 'vitest'
import { placeTables, type DiningArea, type TableRecord } from './areaTreeMixin'

/**
 * Built anew per call, because placeTables writes children and isAdd into the objects it is given.
 */
const areas = (): DiningArea[] => [
  { id: '', name: '默认', children: [] },
  { id: 'a1', name: '大厅', children: [] },
  { id: 'a2', name: '包间', children: [] },
]
const table = (id: string, categoryId?: unknown): TableRecord => ({ id, name: id, categoryId })

describe('area tree', () => {
  it('should place every table once in server order: by its area, under 默认 without one, nowhere for an unknown area', () => {
    const tree = placeTables(areas(), [
      table('t1', 'a2'),
      table('t2'),
      table('t3', 'a1'),
      table('t4', 'gone'),
      table('t5', ''),
      table('t6', 'a2'),
      table('t7', null),
    ])
    expect(tree.map((a) => [a.name, a.children.map((t) => t.id)])).toEqual([
      ['默认', ['t2', 't5', 't7']],
      ['大厅', ['t3']],
      ['包间', ['t1', 't6']],
    ])
  })

  it('should compare area ids by value and start each placing afresh', () => {
    const list = areas()
    // Leaves t1 under 大厅; the second placing on the same list has to empty that first, giving only
    // t9.
    placeTables(list, [table('t1', 'a1')])
    const tree = placeTables(list, [{ ...table('t9'), categoryId: 'a1' }])
    expect(tree[1]!.children.map((t) => t.id)).toEqual(['t9'])
  })
})
