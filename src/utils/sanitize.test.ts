import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it('keeps rich text', () => {
    const html =
      '<p align="center">店铺<strong>公告</strong><br><img src="https://x.test/a.png" alt="a" width="100"></p>'
    expect(sanitizeHtml(html)).toBe(html)
    expect(sanitizeHtml('<img src="shop/2027/a.png">')).toBe('<img src="shop/2027/a.png">')
  })

  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['iframe', '<iframe name="x"></iframe><p>a</p>', '<p>a</p>'],
    ['object', '<object data="x.swf"></object>b', 'b'],
    ['form', '<form action="https://x.test"><input name="p"><button>go</button></form>b', 'b'],
    [
      'handlers inside an unknown element',
      '<marquee><img src="a.png" onerror="alert(1)"></marquee>',
      '<img src="a.png">',
    ],
    [
      'event handlers',
      '<img src="a.png" onerror="alert(1)"><p onclick="x()">a</p>',
      '<img src="a.png"><p>a</p>',
    ],
    ['javascript link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['spaced javascript link', '<a href=" jav&#x09;ascript:alert(1)">a</a>', '<a>a</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['data picture of another kind', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['inline styles', '<p style="position:fixed;inset:0;background:url(https://x.test/b)">a</p>', '<p>a</p>'],
    ["the app's class names", '<div class="host-page van-overlay">a</div>', '<div>a</div>'],
    ['a link to another host without a scheme', '<a href="//evil.test/p">a</a>', '<a>a</a>'],
    ['a link with backslashes', '<a href="\\\\evil.test\\p">a</a>', '<a>a</a>'],
    ['a relative link', '<a href="/pages/my/my">a</a>', '<a>a</a>'],
    ['a mail link', '<a href="mailto:a@x.test">a</a>', '<a>a</a>'],
    ['a link with a password', '<a href="https://user:secret@x.test/p">a</a>', '<a>a</a>'],
    ['a link dressed as another host', '<a href="https://bank.test@evil.test/p">a</a>', '<a>a</a>'],
    ['a picture from a host without a scheme', '<img src="//evil.test/b.gif">', '<img>'],
  ])('drops %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    ['<p style="text-align: center;">a</p>', '<p align="center">a</p>'],
    ['<h2 style="color:red; text-align:RIGHT">a</h2>', '<h2 align="right">a</h2>'],
    ['<p align="left" style="text-align: center">a</p>', '<p align="left">a</p>'],
    ['<p style="text-align: expression(alert(1))">a</p>', '<p>a</p>'],
  ])('keeps the alignment of %s as an attribute', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps inline pictures', () => {
    const html = '<img src="data:image/png;base64,iVBORw0KGgo=">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('opens links apart from the app', () => {
    expect(sanitizeHtml('<a href="https://x.test/p" target="_self">p</a>')).toBe(
      '<a href="https://x.test/p" target="_blank" rel="noopener noreferrer">p</a>',
    )
  })

  it.each([undefined, null, 42, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
