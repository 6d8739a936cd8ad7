// The district of a point, for the location picker: the nearest of a few demo districts.
import { fail } from '../reply'
import { text, type Router } from '../router'

export const DISTRICTS = [
  { id: '520103', name: '云岩区', city: '贵阳市', lat: 26.6049, lng: 106.7245 },
  { id: '520102', name: '南明区', city: '贵阳市', lat: 26.5681, lng: 106.7142 },
  { id: '520111', name: '花溪区', city: '贵阳市', lat: 26.4099, lng: 106.6702 },
  { id: '520115', name: '观山湖区', city: '贵阳市', lat: 26.6181, lng: 106.6256 },
  { id: '522722', name: '荔波县', city: '黔南布依族苗族自治州', lat: 25.4139, lng: 107.8838 },
]

export function registerDistrict(router: Router): void {
  router.route(
    'GET',
    '/district/get/district',
    ({ query }) => {
      const lat = Number(text(query.lat))
      const lng = Number(text(query.lng))
      const valid =
        text(query.lat) !== '' && text(query.lng) !== '' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
      if (!valid) return fail(40060, '坐标无效')
      const d2 = (d: (typeof DISTRICTS)[number]) => (d.lat - lat) ** 2 + (d.lng - lng) ** 2
      const nearest = DISTRICTS.reduce((a, b) => (d2(b) < d2(a) ? b : a))
      return { id: nearest.id, name: nearest.name, cityName: nearest.city, provinceName: '贵州省' }
    },
    { auth: 'public' },
  )
}
