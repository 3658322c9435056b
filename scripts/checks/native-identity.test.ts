/*
 * Runs extracts of four native project files through withAppIdentity and compares the text that
 * comes back. The demo identity is the one the extracts already carry, so it must change nothing;
 * the other one differs in both values and contains characters that need escaping. The remaining
 * tests feed malformed ids and names to the checks and expect an error that names the setting.
 */
import { describe, expect, it } from 'vitest';
import { checkAppId, checkAppName, withAppIdentity } from '../native-identity.mjs';

const gradle = `    defaultConfig {\n        applicationId "com.example.ruvofondos"\n        minSdkVersion 24\n`;
const strings = `<resources>
    <string name="app_name">RUVO Fondos</string>
    <string name="title_activity_main">RUVO Fondos</string>
    <string name="package_name">com.example.ruvofondos</string>
    <string name="custom_url_scheme">com.example.ruvofondos</string>
</resources>`;
/**
 * The two entries differ on purpose: the display name is to be replaced, while the $(PRODUCT_NAME)
 * reference must survive. The uneven indentation also keeps the replacement from relying on one
 * layout.
 */
const plist = `\t<key>CFBundleDisplayName</key>\n        <string>RUVO Fondos</string>\n\t<key>CFBundleName</key>\n\t<string>$(PRODUCT_NAME)</string>`;
/**
 * The bundle id occurs twice, so a replacement that stopped at the first match would be noticed.
 */
const pbxproj = `\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.example.ruvofondos;\n\t\t\t\tPRODUCT_NAME = "$(TARGET_NAME)";\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.example.ruvofondos;`;

const demo = { appId: 'com.example.ruvofondos', appName: 'RUVO Fondos' };
/**
 * The ampersand needs escaping in XML, the apostrophes only in Android string resources, and the
 * accented letter nowhere.
 */
const real = { appId: 'cr.fondos.app', appName: `Fondos & 'Más'` };

describe('app id and name in the native projects', () => {
  it.each([
    ['android/app/build.gradle', gradle],
    ['android/app/src/main/res/values/strings.xml', strings],
    ['ios/App/App/Info.plist', plist],
    ['ios/App/App.xcodeproj/project.pbxproj', pbxproj],
  ])('leaves %s as it is when it already carries them', (path, text) => {
    expect(withAppIdentity(path, text, demo)).toBe(text);
  });

  it('writes a new id and name, escaped for each format', () => {
    expect(withAppIdentity('android/app/build.gradle', gradle, real)).toContain('applicationId "cr.fondos.app"\n');
    // Inside this template literal two backslashes stand for one, so the expected resource text is
    // Fondos &amp; \'Más\'.
    expect(withAppIdentity('android/app/src/main/res/values/strings.xml', strings, real)).toBe(`<resources>
    <string name="app_name">Fondos &amp; \\'Más\\'</string>
    <string name="title_activity_main">Fondos &amp; \\'Más\\'</string>
    <string name="package_name">cr.fondos.app</string>
    <string name="custom_url_scheme">cr.fondos.app</string>
</resources>`);
    const ios = withAppIdentity('ios/App/App/Info.plist', plist, real);
    expect(ios).toContain(`<string>Fondos &amp; 'Más'</string>`);
    expect(ios).toContain('<string>$(PRODUCT_NAME)</string>');
    expect(
      withAppIdentity('ios/App/App.xcodeproj/project.pbxproj', pbxproj, real).match(/= cr\.fondos\.app;/g),
    ).toHaveLength(2);
  });

  // In order: empty, a single segment, a trailing dot, a leading digit, a quote that would end the
  // Gradle string, an empty segment and a space.
  it.each([
    '',
    'ruvofondos',
    'com.example.',
    '1com.example',
    'com.example.app"; evil()',
    'com..example',
    'com.ex ample',
  ])('refuses the app id %j', (appId) => {
    expect(() => checkAppId(appId)).toThrow('APP_ID');
    // The writing function must refuse a bad id by itself, so a caller that skipped checkAppId
    // still gets the error.
    expect(() => withAppIdentity('android/app/build.gradle', gradle, { ...demo, appId })).toThrow('APP_ID');
  });

  it.each(['', '   ', 'RUVO\nFondos'])('refuses the app name %j', (appName) => {
    expect(() => checkAppName(appName)).toThrow('APP_NAME');
  });
});
