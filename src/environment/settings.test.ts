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
});
