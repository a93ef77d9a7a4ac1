/*
 * Pins down the Content-Security-Policy text and the two helpers that feed it. Service origins are
 * drawn from deployment settings, and inline script bodies are cut out of HTML. The policy is
 * compared directive by directive as exact strings, so an extra source fails a test just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScripts, originsOf, serviceOriginsOf } from '../contract/contentPolicy'

/**
 * Compares the whole first word, so asking for script-src cannot pick up a longer name that starts
 * the same; undefined when the directive is absent.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.split(' ')[0] === name)

describe('contentSecurityPolicy', () => {
  // The meta case expects no directive at all, because browsers ignore frame-ancestors in a meta
  // element.
  it.each([
    ['header', false, "frame-ancestors 'none'"],
    ['header', true, "frame-ancestors 'self'"],
    ['meta', false, undefined],
  ] as const)('should give the %s (framed by the app: %s) %j', (delivery, framedByApp, ancestors) => {
    expect(directive(contentSecurityPolicy({ delivery, framedByApp }), 'frame-ancestors')).toBe(ancestors)
  })

  it('should be the same policy in the header and the meta but for frame-ancestors', () => {
    const opts = { scriptHashes: ["'sha256-abc='"], services: { connect: ['https://api.linqu.example'] } }
    const header = contentSecurityPolicy({ ...opts, delivery: 'header' }).split('; ')
    expect(header.filter((d) => !d.startsWith('frame-ancestors'))).toEqual(contentSecurityPolicy({ ...opts, delivery: 'meta' }).split('; '))
  })

  it('should admit the named inline scripts and the service origins, nothing unsafe for scripts', () => {
    const policy = contentSecurityPolicy({
      delivery: 'meta',
      scriptHashes: ["'sha256-abc='"],
      services: { connect: ['https://api.linqu.example'], img: ['https://cdn.linqu.example'], media: ['https://cdn.linqu.example'] },
    })
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'sha256-abc='")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.linqu.example")
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://cdn.linqu.example")
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://cdn.linqu.example")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  })
})

describe('origins of the deployment settings', () => {
  // A relative path adds no origin, a comma-separated setting is split, addresses without a web
  // origin are dropped, and two paths on one host give a single entry.
  it.each([
    [['/api'], []],
    [['https://api.linqu.example/v1'], ['https://api.linqu.example']],
    [['https://cdn.linqu.example/, https://cdn-test.linqu.example/x/'], ['https://cdn.linqu.example', 'https://cdn-test.linqu.example']],
    [['javascript:alert(1)', 'data:text/html,x', undefined, ''], []],
    [['https://a.example/p', 'https://a.example/q'], ['https://a.example']],
  ])('should take %j as %j', (addresses, origins) => {
    expect(originsOf(addresses)).toEqual(origins)
  })

  it('should give nothing beyond the app itself for the sandbox build, and each service for a production one', () => {
    expect(serviceOriginsOf({})).toEqual({ connect: [], img: [], media: [] })
    const services = serviceOriginsOf({
      VITE_API_BASE: 'https://api.linqu.example/gw',
      VITE_CDN_BASES: 'https://cdn.linqu.example/',
      VITE_UPLOAD_URL: 'https://upload.store.example',
    })
    // The CDN is listed for connect as well as for images, while the upload host appears under
    // connect and not under img. The order counts too, as toEqual compares arrays by position.
    expect(services.connect).toEqual(['https://api.linqu.example', 'https://upload.store.example', 'https://cdn.linqu.example'])
    expect(services.img).toEqual(['https://cdn.linqu.example'])
  })
})

describe('inlineScripts', () => {
  it('should find the bodies of scripts without attributes only', () => {
    // Line breaks inside the body must survive: a CSP hash covers the exact text between the tags,
    // so a trimmed body would hash differently and the browser would block the script.
    expect(inlineScripts('<script>a()</script><script type="module" src="x.js"></script><script>\nb()\n</script>')).toEqual([
      'a()',
      '\nb()\n',
    ])
  })
})
