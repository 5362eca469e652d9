import { Platform } from 'react-native';

export type AppOS = 'ios' | 'android' | 'web';

/**
 * The one place that reads the operating system. Tests replace it with
 * `jest.spyOn(platformOs, 'current').mockReturnValue('android')` or by mocking this module.
 */
export const platformOs = {
  current(): AppOS {
    switch (Platform.OS) {
      case 'ios':
        return 'ios';
      case 'web':
        return 'web';
      default:
        return 'android';
    }
  },
};

/** True only on iOS; the web build takes the other branch, as Android does. */
export function isIOS(): boolean {
  return platformOs.current() === 'ios';
}

export function isWeb(): boolean {
  return platformOs.current() === 'web';
}
