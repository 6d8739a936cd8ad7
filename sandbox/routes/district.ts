// The district of a point, for the location picker: the nearest of a few demo districts.
import { fail } from '../reply'
import { text, type Router } from '../router'
import { DISTRICTS } from '../data/districts'

export { DISTRICTS }

export function registerDistrict(router: Router): void {
  router.route(
    'GET',
    '/district/get/district',
    ({ query }) => {
      const lat = Number(text(query.lat))
      const lng = Number(text(query.lng))
      // Number('') is 0, which would pass as a real coordinate, so the text is tested for
      // emptiness first. Text that is no number gives NaN and fails the range tests.
      const valid =
        text(query.lat) !== '' && text(query.lng) !== '' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
      if (!valid) return fail(40060, '坐标无效')
      const d2 = (d: (typeof DISTRICTS)[number]) => (d.lat - lat) ** 2 + (d.lng - lng) ** 2
      // With no start value, reduce needs at least one district. The strict < keeps the earlier
      // one on a tie.
      const nearest = DISTRICTS.reduce((a, b) => (d2(b) < d2(a) ? b : a))
      return { id: nearest.id, name: nearest.name, cityName: nearest.city, provinceName: '贵州省' }
    },
    { auth: 'public' },
  )
}
