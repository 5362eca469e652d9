/** @jest-environment node */
import { XML } from 'expo/config-plugins';

import { iosSplashProblems } from '../scripts/phone_build_checks';
import splashColors from '../src/styles/splash_colors.json';
import { paintLaunchScreen } from './splash_backdrop';

// The template's launch storyboard once expo-splash-screen has taken its image view out.
const LEFT_BY_THE_SPLASH_MODULE = `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" launchScreen="YES" initialViewController="EXPO-VIEWCONTROLLER-1">
  <scenes>
    <scene sceneID="EXPO-SCENE-1">
      <objects>
        <viewController storyboardIdentifier="SplashScreenViewController" id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
          <view key="view" userInteractionEnabled="NO" contentMode="scaleToFill" id="EXPO-ContainerView" userLabel="ContainerView">
            <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
            <subviews/>
            <viewLayoutGuide key="safeArea" id="Rmq-lb-GrQ"/>
            <constraints>
              <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerY" secondItem="EXPO-ContainerView" secondAttribute="centerY" id="0VC-Wk-OaO"/>
              <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerX" secondItem="EXPO-ContainerView" secondAttribute="centerX" id="zR4-NK-mVN"/>
            </constraints>
            <color key="backgroundColor" systemColor="systemBackgroundColor"/>
          </view>
        </viewController>
        <placeholder placeholderIdentifier="IBFirstResponder" id="EXPO-PLACEHOLDER-1" userLabel="First Responder" sceneMemberID="firstResponder"/>
      </objects>
    </scene>
  </scenes>
  <resources>
    <image name="SplashScreenLogo" width="100" height="90.333335876464844"/>
    <systemColor name="systemBackgroundColor">
      <color white="1" alpha="1" colorSpace="custom" customColorSpace="genericGamma22GrayColorSpace"/>
    </systemColor>
  </resources>
</document>`;

const SPLASH_BLUE = splashColors.backgroundColor;
const BLUE_COMPONENTS = { red: '0.0666666666666667', green: '0.400000000000000', blue: '0.890196078431372' };

const launchScreen = (storyboard: string) => ({
  infoPlist: '<plist version="1.0"><dict><key>UILaunchStoryboardName</key><string>SplashScreen</string></dict></plist>',
  storyboards: { SplashScreen: storyboard },
  colorSets: {
    SplashScreenBackground: JSON.stringify({
      colors: [{ color: { components: BLUE_COMPONENTS }, idiom: 'universal' }],
    }),
  },
});

async function painted(storyboard: string): Promise<string> {
  return XML.format(paintLaunchScreen(await XML.parseXMLAsync(storyboard), BLUE_COMPONENTS));
}

it('paints the launch screen in the colour set and drops what pointed at the removed image', async () => {
  await expect(iosSplashProblems(launchScreen(LEFT_BY_THE_SPLASH_MODULE), SPLASH_BLUE)).resolves.toEqual([
    `the launch screen's background is the system colour systemBackgroundColor, not the launcher's ${SPLASH_BLUE}`,
    "the launch screen's constraint 0VC-Wk-OaO names no view: EXPO-SplashScreen",
    "the launch screen's constraint zR4-NK-mVN names no view: EXPO-SplashScreen",
  ]);
  const once = await painted(LEFT_BY_THE_SPLASH_MODULE);
  await expect(iosSplashProblems(launchScreen(once), SPLASH_BLUE)).resolves.toEqual([]);
  expect(once).not.toContain('SplashScreenLogo');
  expect(once).not.toContain('systemBackgroundColor');
  expect(await painted(once)).toBe(once);
});

it('keeps a picture the view still shows, with its constraints', async () => {
  const withLogo = LEFT_BY_THE_SPLASH_MODULE.replace(
    '<subviews/>',
    '<subviews><imageView image="SplashScreenLogo" id="EXPO-SplashScreen"/></subviews>',
  );
  const once = await painted(withLogo);
  expect(once).toContain('<image name="SplashScreenLogo"');
  expect(once.match(/<constraint /g)).toHaveLength(2);
});
