/*
 * Checks the policy text that `contentSecurityPolicy` builds from settings, and where
 * `withContentSecurityPolicy` puts it in the page. The table lays a few overrides over the demo
 * settings and compares three directives that depend on them, then three that must stay the same
 * in each row. The later tests cover a caller's own list of embed settings and the replacing of a
 * policy already in the page.
 */
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy';
import { AppSettings, DEMO_SETTINGS } from './demo-settings';

/**
 * Maps each directive's name to its whole text, name included, which is why expected values start
 * with "frame-src" and the like.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

describe('content security policy', () => {
  it.each<[string, Partial<AppSettings>, string, string, string]>([
    [
      "the demo: the own origin and the REST API; the video stand-in and the documents on the app's origin",
      {},
      "connect-src 'self' https://rest.demo.invalid",
      "frame-src 'self'",
      "img-src 'self' data:",
    ],
    [
      "a demo against a gateway elsewhere: the stand-in player and the documents on the gateway's origin",
      { gatewayUrl: 'http://127.0.0.1:4999' },
      "connect-src 'self' http://127.0.0.1:4999 https://rest.demo.invalid",
      'frame-src http://127.0.0.1:4999',
      "img-src 'self' data: http://127.0.0.1:4999",
    ],
    [
      'a real gateway and REST API: their origins only, each once; frames from the video service; pictures from the gateway',
      {
        gatewayUrl: 'https://gw.example.com/mfp/api',
        restUrl: 'https://gw.example.com/rest',
        demo: false,
        videoEmbedBase: 'https://player.example.com/embed/',
      },
      "connect-src 'self' https://gw.example.com",
      'frame-src https://player.example.com',
      "img-src 'self' data: https://gw.example.com",
    ],
    [
      'an address that is not http(s) adds nothing',
      { gatewayUrl: 'javascript:alert(1)', restUrl: '', videoEmbedBase: 'javascript:alert(1)//' },
      "connect-src 'self'",
      "frame-src 'none'",
      "img-src 'self' data:",
    ],
  ])('%s', (_name, overrides, connect, frames, pictures) => {
    const d = directives(contentSecurityPolicy({ ...DEMO_SETTINGS, ...overrides }));
    expect(d['connect-src']).toBe(connect);
    expect(d['frame-src']).toBe(frames);
    expect(d['img-src']).toBe(pictures);
    expect(d['script-src']).toBe("script-src 'self'");
    expect(d['object-src']).toBe("object-src 'none'");
    expect(d['base-uri']).toBe("base-uri 'none'");
  });

  it('frames come only from the configured embed bases', () => {
    // An absolute address counts by its origin even in a demo, and the video setting, absent from
    // the list passed here, adds no 'self'.
    const settings = { ...DEMO_SETTINGS, devGatewayUrl: 'https://player.example.com/embed/' };
    expect(directives(contentSecurityPolicy(settings, ['devGatewayUrl']))['frame-src']).toBe(
      'frame-src https://player.example.com',
    );
  });

  it('goes into index.html right after its base, once, with its quotes escaped', () => {
    const html = '<head><meta charset="utf-8"><base href="/"><title>x</title></head>';
    const once = withContentSecurityPolicy(html, "default-src 'self'");
    expect(once).toBe(
      '<head><meta charset="utf-8"><base href="/"><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>x</title></head>',
    );
    // The input already holds a policy, so this shows that the old element is removed before the
    // new one goes in.
    expect(withContentSecurityPolicy(once, 'a "b"')).toBe(
      '<head><meta charset="utf-8"><base href="/"><meta http-equiv="Content-Security-Policy" content="a &quot;b&quot;"><title>x</title></head>',
    );
    // Without a base element the charset element is the anchor.
    expect(withContentSecurityPolicy('<meta charset="utf-8"><title>', 'p')).toBe(
      '<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="p"><title>',
    );
  });
});
