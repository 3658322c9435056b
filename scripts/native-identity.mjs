// The app id and name of the native projects: `cap add` writes them once, so a sync writes the
// configured ones again into the few places that carry them.

/** Reverse-domain id: letters, digits and underscores, each part starting with a letter. */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function checkAppId(appId) {
  if (typeof appId !== 'string' || !APP_ID.test(appId)) {
    throw new Error('APP_ID must be a reverse-domain id such as com.example.app');
  }
}

export function checkAppName(appName) {
  // eslint-disable-next-line no-control-regex
  if (typeof appName !== 'string' || !appName.trim() || /[\u0000-\u001f\u007f]/.test(appName)) {
    throw new Error('APP_NAME must be a non-empty name on one line');
  }
}

function xmlText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android string resources also give a meaning to quotes, backslashes and a leading @ or ?. */
function androidString(text) {
  return xmlText(text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"')).replace(/^([@?])/, '\\$1');
}

/** The files that carry the id or the name, by path, with how each one takes them. */
export const IDENTITY_FILES = {
  'android/app/build.gradle': (text, { appId }) => text.replace(/(\bapplicationId\s+)"[^"]*"/, `$1"${appId}"`),
  'android/app/src/main/res/values/strings.xml': (text, { appId, appName }) =>
    text.replace(
      /(<string name="(app_name|title_activity_main|package_name|custom_url_scheme)">)[^<]*(<\/string>)/g,
      (_m, open, name, close) =>
        open + (name === 'package_name' || name === 'custom_url_scheme' ? appId : androidString(appName)) + close,
    ),
  'ios/App/App/Info.plist': (text, { appName }) =>
    text.replace(
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      (_m, open, close) => open + xmlText(appName) + close,
    ),
  'ios/App/App.xcodeproj/project.pbxproj': (text, { appId }) =>
    text.replace(/\bPRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
};

/** The file's text with the given id and name in it; the same text when they are already there. */
export function withAppIdentity(path, text, identity) {
  checkAppId(identity.appId);
  checkAppName(identity.appName);
  const edit = IDENTITY_FILES[path];
  if (!edit) throw new Error(`${path} carries no app identity`);
  return edit(text, identity);
}
