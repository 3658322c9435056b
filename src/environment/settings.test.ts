/*
 * Checks which chat and video addresses `checkSettings` lets through, by changing them in
 * otherwise valid demo settings. Acceptance returns the settings and refusal throws, so each row
 * expects either the value back or the message of its own setting.
 */
import { checkSettings, DEMO_SETTINGS } from './demo-settings';

describe('build settings', () => {
  it.each([
    ['https://wa.example.com/', true],
    ['https://wa.example.com/chat/', true],
    ['https://wa.example.com', false],
    ['https://wa.example.com/chat', false],
    ['http://wa.example.com/', false],
    ['https://wa.example.com/?phone=/', false],
    ['https://wa.example.com/#/', false],
    ['javascript:alert(1)//', false],
    ['', false],
  ])('the chat address %j is accepted at start: %s', (chatBaseUrl, accepted) => {
    const check = () => checkSettings({ ...DEMO_SETTINGS, chatBaseUrl });
    if (accepted) expect(check()).toMatchObject({ chatBaseUrl });
    else expect(check).toThrow('The chat address setting must be an https address ending in "/"');
  });

  it.each<[string, boolean, boolean]>([
    ['https://www.video.example.com/embed/', false, true],
    ['https://www.video.example.com/embed', false, false],
    ['http://www.video.example.com/embed/', false, false],
    ['https://www.video.example.com/embed/?x=/', false, false],
    ['/demo-embed/', true, true],
    ['/demo-embed/', false, false],
    ['//evil.example.com/', true, false],
    ['/../embed/', true, false],
    ['/demo-embed', true, false],
    ['', true, false],
  ])('the video embed base %j (demo build: %s) is accepted at start: %s', (videoEmbedBase, demo, accepted) => {
    // The demo flag varies as well, because "/demo-embed/" passes only with it on.
    const check = () => checkSettings({ ...DEMO_SETTINGS, demo, videoEmbedBase });
    if (accepted) expect(check()).toMatchObject({ videoEmbedBase });
    else expect(check).toThrow('The video embed setting must be an https address ending in "/"');
  });
});
