// The demo's few districts, for the location picker and the settle-in records.
export const DISTRICTS = [
  { id: '520103', name: '云岩区', city: '贵阳市', lat: 26.6049, lng: 106.7245 },
  { id: '520102', name: '南明区', city: '贵阳市', lat: 26.5681, lng: 106.7142 },
  { id: '520111', name: '花溪区', city: '贵阳市', lat: 26.4099, lng: 106.6702 },
  { id: '520115', name: '观山湖区', city: '贵阳市', lat: 26.6181, lng: 106.6256 },
  { id: '522722', name: '荔波县', city: '黔南布依族苗族自治州', lat: 25.4139, lng: 107.8838 },
]
