/** @jest-environment node */
import { addFirebaseConfigure } from './firebase_app_delegate';

// The start of the template's scene-based AppDelegate.swift.
const TEMPLATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

it('configures Firebase first thing at launch, once however often prebuild runs', () => {
  const once = addFirebaseConfigure(TEMPLATE);
  expect(once).toContain(') -> Bool {\n    FirebaseApp.configure()\n    let delegate = ReactNativeDelegate()');
  expect(once.startsWith('import FirebaseCore\n')).toBe(true);
  expect(addFirebaseConfigure(once)).toBe(once);
});

it('keeps an import that is already there', () => {
  const withImport = `import FirebaseCore\n${TEMPLATE}`;
  expect(addFirebaseConfigure(withImport).match(/import FirebaseCore/g)).toHaveLength(1);
});

it('fails the prebuild when the AppDelegate has no launch method to put the call in', () => {
  expect(() => addFirebaseConfigure('class AppDelegate {}')).toThrow('no didFinishLaunchingWithOptions');
});
