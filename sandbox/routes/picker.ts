// A stand-in for the outside location picker: a list of demo places; a tap posts the chosen place to the
// page that frames it, in the record the real picker posts.
import { raw } from '../reply'
import type { Router } from '../router'
import { COMMON_HEADERS, documentHeaders } from '../headers'

export const DEMO_PLACES = [
  {
    poiname: '青栗大厦',
    poiaddress: '贵州省贵阳市观山湖区林城东路 18 号',
    cityname: '贵阳市',
    lat: 26.6468,
    lng: 106.6466,
  },
  {
    poiname: '中华北路步行街',
    poiaddress: '贵州省贵阳市云岩区中华北路',
    cityname: '贵阳市',
    lat: 26.5907,
    lng: 106.7135,
  },
  {
    poiname: '花溪公园',
    poiaddress: '贵州省贵阳市花溪区公园路',
    cityname: '贵阳市',
    lat: 26.4299,
    lng: 106.6722,
  },
  { poiname: '青岩古镇', poiaddress: '', cityname: '贵阳市', lat: 26.3296, lng: 106.6873 },
  {
    poiname: '荔波小七孔',
    poiaddress: '贵州省黔南布依族苗族自治州荔波县',
    cityname: '黔南布依族苗族自治州',
    lat: 25.2596,
    lng: 107.7156,
  },
]

const escapeHtml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)

export function mapPickerHtml(): string {
  const items = DEMO_PLACES.map(
    (p, i) =>
      `<li><button type="button" data-i="${i}"><b>${escapeHtml(p.poiname)}</b>` +
      `<span>${escapeHtml(p.poiaddress || p.cityname)}</span></button></li>`,
  ).join('')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>选择位置（沙盒）</title>
<style>
  body { margin: 0; font: 15px/1.4 sans-serif; color: #333; background: #f5f5f5; }
  header { padding: 12px 16px; background: #fff; border-bottom: 1px solid #eee; }
  header small { display: block; color: #999; }
  ul { list-style: none; margin: 0; padding: 0; }
  li button { display: block; width: 100%; padding: 12px 16px; border: 0; border-bottom: 1px solid #eee;
    background: #fff; text-align: left; font: inherit; cursor: pointer; }
  li button span { display: block; color: #888; font-size: 13px; }
  li button.chosen { background: #fff4ea; }
</style>
</head>
<body>
<header>选择位置<small id="coord"></small></header>
<ul>${items}</ul>
<script src="/__sandbox/map-picker.js"></script>
</body>
</html>
`
}

// A script file of its own, since the page's policy lets scripts come from this origin only.
export function mapPickerScript(): string {
  return `(function () {
  var places = ${JSON.stringify(DEMO_PLACES)};
  var coord = new URLSearchParams(location.search).get('coord');
  if (coord) document.getElementById('coord').textContent = '当前位置：' + coord;
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  document.querySelectorAll('li button').forEach(function (btn) {
    btn.addEventListener('click', function () {
      document.querySelectorAll('li button').forEach(function (b) { b.classList.remove('chosen'); });
      btn.classList.add('chosen');
      var p = places[Number(btn.getAttribute('data-i'))];
      window.parent.postMessage({
        module: 'locationPicker',
        latlng: { lat: p.lat, lng: p.lng },
        poiaddress: p.poiaddress,
        poiname: p.poiname,
        cityname: p.cityname
      }, target);
    });
  });
})();
`
}

// The local map page frames the picker, so it may be framed by this origin.
export const pickerReply = () => raw(200, mapPickerHtml(), documentHeaders(true))

export const pickerScriptReply = () =>
  raw(200, mapPickerScript(), {
    ...COMMON_HEADERS,
    'content-type': 'text/javascript; charset=utf-8',
    'cache-control': 'no-cache',
  })

export function registerPicker(router: Router): void {
  // The outside picker's own path, so a local map page pointed at this origin finds it too.
  router.route('GET', '/tools/locpicker', pickerReply, { auth: 'public', quiet: true })
}
