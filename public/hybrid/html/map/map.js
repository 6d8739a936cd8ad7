// The local map page: locates the phone, frames the location picker and relays the chosen place to the
// app. Only the picker's own frame, from the picker's origin, is heard, and only a place of the expected
// shape goes on, to the app's origin alone.
;(function () {
  'use strict'

  // Finds the phone's position, loads a location picker centred on it into a frame, and passes the
  // place chosen there up to the parent window. Settings come from a global that must be set
  // before this script runs. Control starts at the bottom: the frame is sized, then the position
  // is asked for once, and either the picker's address is set or a notice is shown.
  var settings = window.QINGLI_MAP || {}
  var ownOrigin = window.location.origin
  // With no picker origin set, the picker is expected on this page's own origin, for both its
  // address and the message check.
  var pickerOrigin = settings.origin || ownOrigin
  var frame = document.getElementById('iframe')

  function fitFrame() {
    // Takes the larger of the two heights; if both are 0, the frame keeps the height it had.
    var height = Math.max(window.innerHeight || 0, document.documentElement.clientHeight || 0)
    if (height > 0) frame.setAttribute('height', String(height))
  }

  function isCoordinate(value, limit) {
    // isFinite drops NaN and the infinities. With a limit of 90, -90 and 90 pass and 90.1 doesn't.
    return typeof value === 'number' && isFinite(value) && Math.abs(value) <= limit
  }

  function isPlace(data) {
    if (!data || typeof data !== 'object') return false
    if (typeof data.poiname !== 'string') return false
    // The address may be missing or null, but if present it must be text; the name is required.
    if (data.poiaddress !== undefined && data.poiaddress !== null && typeof data.poiaddress !== 'string')
      return false
    var at = data.latlng
    return !!at && typeof at === 'object' && isCoordinate(at.lat, 90) && isCoordinate(at.lng, 180)
  }

  window.addEventListener('message', function (event) {
    // Both checks are needed: another window could share the picker's origin, and the frame itself
    // could have moved to another origin.
    if (event.source !== frame.contentWindow || event.origin !== pickerOrigin) return
    // At the top level window.parent is the window itself, so there is no app to tell.
    if (!isPlace(event.data) || window.parent === window) return
    window.parent.postMessage({ data: { action: event.data } }, ownOrigin)
  })

  function pickerAddress(longitude, latitude) {
    return (
      pickerOrigin +
      '/tools/locpicker?search=1&type=1' +
      '&key=' +
      encodeURIComponent(settings.key || '') +
      '&referer=' +
      encodeURIComponent(settings.referer || '') +
      '&coordtype=1&coord=' +
      encodeURIComponent(String(longitude)) +
      ',' +
      encodeURIComponent(String(latitude))
    )
  }

  // Framed pages may not open dialogs, so the page shows its own.
  function notice(text) {
    var cover = document.createElement('div')
    cover.className = 'notice'
    cover.setAttribute('role', 'alertdialog')
    var box = document.createElement('div')
    box.className = 'notice__box'
    var title = document.createElement('p')
    title.className = 'notice__title'
    // Texts are set through textContent, so they are never read as markup.
    title.textContent = '提示'
    var body = document.createElement('p')
    body.className = 'notice__text'
    body.textContent = text
    var ok = document.createElement('button')
    ok.type = 'button'
    ok.className = 'notice__button'
    ok.textContent = '确定'
    ok.addEventListener('click', function () {
      cover.remove()
    })
    box.appendChild(title)
    box.appendChild(body)
    box.appendChild(ok)
    cover.appendChild(box)
    document.body.appendChild(cover)
  }

  var located = false
  function locate() {
    // The flag is set before the request and not cleared on failure, so the position is asked for
    // at most once per page load.
    if (located) return
    located = true
    var failed = function () {
      notice('获取当前定位失败，请检查是否打开手机定位权限')
    }
    if (!navigator.geolocation) return failed()
    navigator.geolocation.getCurrentPosition(
      function (position) {
        frame.src = pickerAddress(position.coords.longitude, position.coords.latitude)
      },
      failed,
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    )
  }

  fitFrame()
  window.addEventListener('resize', fitFrame)
  locate()
})()
