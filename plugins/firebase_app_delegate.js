// @ts-check
// The Firebase app plugin looks for the React Native start-up in AppDelegate.swift, which the
// scene-based template of this SDK no longer has there, and then skips FirebaseApp.configure():
// the app would start without a default Firebase app. This puts the call at the top of
// didFinishLaunchingWithOptions instead, and stands aside once the Firebase plugin has added it.
const fs = require('node:fs');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const CONFIGURE = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
// The method's signature may span lines; its body starts after the first brace.
const LAUNCH_BODY = /func application\([^{]*didFinishLaunchingWithOptions[^{]*\{\n([ \t]*)/;

/**
 * @param {string} contents the Swift source of the AppDelegate
 * @returns {string}
 */
function addFirebaseConfigure(contents) {
  if (contents.includes(CONFIGURE)) return contents;
  const launch = LAUNCH_BODY.exec(contents);
  if (!launch) throw new Error(`AppDelegate.swift has no didFinishLaunchingWithOptions to call ${CONFIGURE} in`);
  const indent = launch[1] ?? '';
  const at = launch.index + launch[0].length;
  let next = `${contents.slice(0, at)}${CONFIGURE}\n${indent}${contents.slice(at)}`;
  if (!new RegExp(`^${IMPORT}$`, 'm').test(next)) next = `${IMPORT}\n${next}`;
  return next;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseAppDelegate = (config) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot);
      if (appDelegate.language !== 'swift') throw new Error(`Expected a Swift AppDelegate, found ${appDelegate.path}`);
      await fs.promises.writeFile(appDelegate.path, addFirebaseConfigure(appDelegate.contents));
      return modConfig;
    },
  ]);

module.exports = withFirebaseAppDelegate;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
