// Checks the native projects as `npm run native:sync` leaves them: the sync itself, and the
// settings that a banking client needs on Android and iOS (no backups, no cleartext, no
// screenshots, one exported activity, the biometric permission, Face ID text, ATS without
// exceptions, web view debugging only in debug builds). Run after the sync, never before it.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const json = (path: string) => JSON.parse(read(path));
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * The inner new creates the window and the outer one its parser, since Node has no DOMParser of
 * its own.
 */
const parser = new new JSDOM('').window.DOMParser();

function xml(path: string): Document {
  // A DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so that has to be looked for.
  const doc = parser.parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror').length, `${path} is well-formed`).toBe(0);
  return doc;
}

/**
 * The lookup goes by namespace address, so the prefix used in the file does not matter. A missing
 * attribute gives null, which the tests on exported and debuggable rely on.
 */
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Converts a property list element into plain values, calling itself for nested dictionaries and
 * arrays.
 */
function plistValue(el: Element): PlistValue {
  const children = [...el.children];
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      // A dict holds keys and values as alternating siblings, hence the step of two:
      // <key>A</key><true/> becomes { A: true }.
      for (let i = 0; i < children.length; i += 2) out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(el.textContent);
    // Strings end up here, and so does any other element type, as its text.
    default:
      return el.textContent ?? '';
  }
}

/** The packages of the native plugins that the device bridge imports. */
function bridgePlugins(): string[] {
  const dir = join(ROOT, 'src/platform/capacitor');
  const found = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // Only single-quoted scoped packages without a subpath match. The core package is left out
    // below because it is the runtime, not a plugin with an entry of its own in the native lists.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/from '(@[\w-]+\/[\w-]+)'/g)) {
      if (m[1] !== '@capacitor/core') found.add(m[1]);
    }
  }
  return [...found].sort();
}

/**
 * The copies inside the native projects are read, since these are what the apps load at run time.
 */
const capConfigs = {
  android: 'android/app/src/main/assets/capacitor.config.json',
  ios: 'ios/App/App/capacitor.config.json',
};

describe('cap sync', () => {
  it('copied the web build and the same configuration into both projects', () => {
    for (const [platform, path] of Object.entries(capConfigs)) {
      expect(existsSync(join(ROOT, path)), `${platform}: ${path}`).toBe(true);
    }
    // iOS adds the list of its plugin classes.
    const { packageClassList, ...ios } = json(capConfigs.ios);
    expect(packageClassList).toEqual(expect.arrayContaining(['AppPlugin']));
    // With the iOS-only list taken out, the rest must be equal. Later tests can therefore read a
    // setting from either copy.
    expect(ios).toEqual(json(capConfigs.android));
    const index = read('dist/fundapp/browser/index.html');
    // Comparing with the current build also catches a sync that ran before the last build, if
    // index.html has changed since.
    expect(read('android/app/src/main/assets/public/index.html')).toBe(index);
    expect(read('ios/App/App/public/index.html')).toBe(index);
  });

  it('registered every plugin that the device bridge uses, on both platforms', () => {
    const plugins = bridgePlugins();
    // Guards the loop below: if the import pattern found nothing, the loop would pass without
    // checking anything.
    expect(plugins).toContain('@capacitor/app');
    const android = (json('android/app/src/main/assets/capacitor.plugins.json') as { pkg: string }[]).map((p) => p.pkg);
    const gradle = read('android/capacitor.settings.gradle');
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const pkg of plugins) {
      expect(android, `Android plugin list: ${pkg}`).toContain(pkg);
      expect(gradle, `Gradle settings: ${pkg}`).toContain(`node_modules/${pkg}/android`);
      // The closing quote keeps a longer package name with the same beginning from counting as a
      // match; the /android ending does the same for Gradle.
      expect(swift, `Package.swift: ${pkg}`).toContain(`node_modules/${pkg}"`);
    }
  });

  it('rewrote its own committed files alike and added none', () => {
    const generated = [
      'android/capacitor.settings.gradle',
      'android/app/capacitor.build.gradle',
      'ios/App/CapApp-SPM/Package.swift',
    ];
    let status: string;
    try {
      // Porcelain lines start with two status columns, the index and the working tree, followed by
      // the path. Untracked files are listed one by one instead of as a folder.
      status = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
        cwd: ROOT,
        encoding: 'utf8',
      });
    } catch {
      return; // not a git checkout
    }
    const lines = status.split('\n').filter(Boolean);
    // An untracked file always counts. A changed file counts only if it is one of the generated
    // ones and differs in the working tree: " M" before Package.swift is reported, "M " is already
    // staged and passes. Other edits in the native folders are left alone.
    const stray = lines.filter(
      (l) => l.startsWith('??') || (l[1] !== ' ' && generated.some((g) => l.endsWith(' ' + g))),
    );
    expect(stray, 'files that the sync wrote: commit them or ignore them').toEqual([]);
  });

  it('keeps the web view safe: https scheme, no mixed content, no remote server, no forced debugging', () => {
    const config = json(capConfigs.android);
    // The scheme and launchAutoHide must be set explicitly. The settings tested with
    // not.toBe(true) may also be absent.
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.ios?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false);
  });
});

describe('Android project', () => {
  // Parsed while the tests are being collected, so a missing or malformed manifest fails the file
  // before any test runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.getElementsByTagName('application')[0];
  const resource = (ref: string | null) => `android/app/src/main/res/${ref?.replace(/^@xml\//, 'xml/')}.xml`;

  it('keeps the app data out of backups and device transfers', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    expect(androidAttr(application, 'fullBackupContent')).toBe('false');
    // Newer Android versions follow these rules instead of fullBackupContent, so both have to be
    // closed.
    const rules = xml(resource(androidAttr(application, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.getElementsByTagName(section)[0];
      // The section must be present, because leaving it out would not switch off that kind of
      // copy.
      expect(el, section).toBeDefined();
      expect(el.getElementsByTagName('include').length, `${section} includes nothing`).toBe(0);
      const excluded = [...el.getElementsByTagName('exclude')].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // The path "." covers a whole domain, so the expected entries read like "database:.".
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(excluded, `${section} excludes ${domain}`).toContain(`${domain}:.`);
      }
    }
  });

  it('allows no cleartext traffic', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    // Where a network security configuration exists, Android versions that support it ignore the
    // manifest attribute, so checking the attribute alone would prove little.
    const config = xml(resource(androidAttr(application, 'networkSecurityConfig')));
    const base = config.getElementsByTagName('base-config')[0];
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain entry can override the base for its own hosts, so each one is looked at, including
    // nested ones.
    const permitted = [...config.getElementsByTagName('domain-config')].filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(permitted).toEqual([]);
    expect(config.getElementsByTagName('debug-overrides').length).toBe(0);
  });

  const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
  const componentsOf = (doc: Document) => COMPONENTS.flatMap((tag) => [...doc.getElementsByTagName(tag)]);

  it('exports the launcher activity only', () => {
    const components = componentsOf(manifest);
    // The app's own components must state the attribute, so that none depends on the default that
    // an intent filter changes.
    for (const c of components) {
      expect(androidAttr(c, 'exported'), `${androidAttr(c, 'name')} says whether it is exported`).toMatch(
        /^(true|false)$/,
      );
    }
    const exported = components.filter((c) => androidAttr(c, 'exported') === 'true');
    expect(exported.map((c) => androidAttr(c, 'name'))).toEqual(['.MainActivity']);
    // Index 0 is certain to exist here, as the line above has established exactly one exported
    // component.
    const categories = [...exported[0].getElementsByTagName('category')].map((c) => androidAttr(c, 'name'));
    expect(categories).toContain('android.intent.category.LAUNCHER');
  });

  it('merges no exported component from the plugins', () => {
    const modules = [
      ...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g),
    ];
    // Without this, a pattern that no longer fits the settings file would leave the loop empty and
    // the test green.
    expect(modules.length).toBeGreaterThan(1);
    for (const [, dir] of modules) {
      const path = `${dir}/src/main/AndroidManifest.xml`;
      // A module without a manifest at this place has no components to examine.
      if (!existsSync(join(ROOT, path))) continue;
      // Without the attribute a component is exported only when it has an intent filter.
      const exported = componentsOf(xml(path)).filter((c) =>
        androidAttr(c, 'exported') === null
          ? c.getElementsByTagName('intent-filter').length > 0
          : androidAttr(c, 'exported') === 'true',
      );
      expect(
        exported.map((c) => androidAttr(c, 'name')),
        path,
      ).toEqual([]);
    }
  });

  it('asks for the biometric permission', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) => androidAttr(p, 'name'));
    expect(permissions).toContain('android.permission.USE_BIOMETRIC');
  });

  it('marks the main window secure and builds release without debugging', () => {
    const gradle = read('android/app/build.gradle');
    // Both Gradle spellings are accepted, with and without the equals sign. The namespace then
    // gives the source folder, com.example.app becoming com/example/app.
    const namespace = /namespace\s*=?\s*"([\w.]+)"/.exec(gradle)?.[1] ?? '';
    const activity = read(`android/app/src/main/java/${namespace.replace(/\./g, '/')}/MainActivity.java`);
    // setFlags takes the values and then a mask of the bits to change, so the flag has to appear
    // in both places to be switched on.
    expect(activity).toMatch(
      /getWindow\(\)\.setFlags\(\s*WindowManager\.LayoutParams\.FLAG_SECURE,\s*WindowManager\.LayoutParams\.FLAG_SECURE\s*\)/,
    );
    // The manifest must leave this out so that the build type decides.
    expect(androidAttr(application, 'debuggable')).toBeNull();
    // The match ends at the first closing brace, so a nested block placed ahead of the debuggable
    // line in release would hide that line and fail the test.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/debuggable\s+false/);
  });

  it('carries the configured app id and name', () => {
    const config = json(capConfigs.android);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const appName = [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === 'app_name');
    // The XML parser has already decoded entities, but Android's backslash escapes remain: \'Más\'
    // must become 'Más' before the comparison.
    expect(appName?.textContent?.replace(/\\(.)/g, '$1')).toBe(config.appName);
  });
});

describe('iOS project', () => {
  // The first dict in document order is the outermost one, which holds the top-level keys.
  const plist = plistValue(xml('ios/App/App/Info.plist').getElementsByTagName('dict')[0]) as Record<string, PlistValue>;

  it('explains Face ID in Spanish', () => {
    expect(plist['NSFaceIDUsageDescription']).toBe('Utilice Face ID para iniciar sesión en RUVO TARVA');
  });

  it('keeps App Transport Security without exceptions', () => {
    // An absent entry passes with an empty loop, since App Transport Security applies in full by
    // default.
    const ats = (plist['NSAppTransportSecurity'] ?? {}) as Record<string, PlistValue>;
    // Key and value are joined so that one pattern tests both: "NSAllowsArbitraryLoads: false"
    // passes, while NSExceptionDomains fails whatever it contains.
    for (const [key, value] of Object.entries(ats)) expect(`${key}: ${value}`).toMatch(/^NSAllows\w+: false$/);
  });

  it('makes the web content inspectable in debug builds only', () => {
    // The plist holds only a reference, which Xcode fills in from the build configuration; the
    // project file therefore has to be examined as well.
    expect(plist['CAPACITOR_DEBUG']).toBe('$(CAPACITOR_DEBUG)');
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    // The lazy match runs from the start of a configuration to its first name entry, giving the
    // settings in between and the name, such as Release.
    const configurations = [...pbxproj.matchAll(/isa = XCBuildConfiguration;([\s\S]*?)name = (\w+);/g)];
    // Makes sure the pattern found the configurations, as the loop would otherwise have nothing to
    // refuse.
    expect(configurations.map((c) => c[2])).toContain('Release');
    for (const [, body, name] of configurations) {
      if (name !== 'Debug') expect(body, `${name} configuration`).not.toMatch(/debug\.xcconfig/);
    }
  });

  it('carries the configured bundle id and name', () => {
    const config = json(capConfigs.ios);
    const ids = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    // The id is repeated across build configurations. As a set the repeats collapse into one, and
    // a single differing id would add a second member.
    expect(new Set(ids.map((m) => m[1]))).toEqual(new Set([config.appId]));
    expect(plist['CFBundleDisplayName']).toBe(config.appName);
  });
});
