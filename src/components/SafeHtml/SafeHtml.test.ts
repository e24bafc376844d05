// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sim } from '@/platform/simulator'
import SafeHtml from './SafeHtml.vue'
import { outsideLink, sanitizeHtml } from './sanitize'

// The last test expects openedURLs to be empty, so the address recorded by the test before it must
// be gone by then.
afterEach(() => sim?.reset())

// What a compromised or careless content editor could put into a document.
const HOSTILE = [
  '<h2 onclick="steal()">第一条</h2>',
  '<script>document.cookie</script>',
  '<p style="color: red">正文<img src="x.png" onerror="steal()"></p>',
  '<ul><li>一</li><li>二</li></ul>',
  '<a href="javascript:steal()">点我</a>',
  '<a href="https://example.com/terms" target="_top">条款</a>',
  '<a href="http://example.com/plain">明文</a>',
  '<a href="/#/pages/Home/Home">站内</a>',
  '<form action="https://evil.example/post"><button>提交</button></form>',
  '<style>#app{display:none}</style>',
  '<iframe src="https://evil.example"></iframe>',
  '<svg><a xlink:href="javascript:steal()"><text>图</text></a></svg>',
].join('')

describe('sanitizeHtml', () => {
  // The pieces are joined into one string and compared whole, so a single leftover attribute or a
  // changed order fails. Script, style and iframe vanish with their content, while the form loses
  // its own element but keeps its button. Rejected links stay as anchors with their text and no
  // address.
  it('keeps document markup and drops code, restyling, forms and every link but https', () => {
    expect(sanitizeHtml(HOSTILE)).toBe(
      [
        '<h2>第一条</h2>',
        '<p style="color: red">正文<img src="x.png"></p>',
        '<ul><li>一</li><li>二</li></ul>',
        '<a>点我</a>',
        '<a href="https://example.com/terms" rel="noopener noreferrer">条款</a>',
        '<a>明文</a>',
        '<a>站内</a>',
        '<button>提交</button>',
        '<svg><a><text>图</text></a></svg>',
      ].join(''),
    )
  })

  it.each([null, undefined, ''])('gives nothing for %j', (html) => expect(sanitizeHtml(html)).toBe(''))

  // Accepted addresses come back as the URL parser writes them, so the padded one is trimmed and
  // gains a trailing slash. The parser lowercases the scheme, a relative path throws for lack of a
  // base, and empty text returns before parsing.
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    [' https://a.example ', 'https://a.example/'],
    ['http://a.example', null],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative', null],
    ['', null],
  ])('outsideLink(%j) is %j', (href, out) => expect(outsideLink(href)).toBe(out))
})

describe('SafeHtml', () => {
  function render(html: string) {
    return mount(SafeHtml, { props: { html }, attachTo: document.body })
  }

  it('opens an https link in another app and keeps the app where it is', async () => {
    const w = render('<p><a href="https://example.com/terms"><b>条款</b></a></p>')
    const before = location.href
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. The
    // event starts on the b element inside the link, so the link has to be found from a
    // descendant.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(sim?.openedURLs).toEqual(['https://example.com/terms'])
    expect(location.href).toBe(before)
    w.unmount()
  })

  // Neither address survives sanitizeHtml: one is http, the other a bare fragment that does not
  // parse alone. Their clicks must still be cancelled.
  it('leaves any other link inert', async () => {
    const w = render('<a href="http://example.com">明文</a><a href="#x">锚点</a>')
    for (const a of w.findAll('a')) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.element.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
    }
    expect(sim?.openedURLs).toEqual([])
    w.unmount()
  })
})
