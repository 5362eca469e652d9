import { bool, nested, record, text, type Family } from './declare.ts';

// The reader stays in src/data/model/app_config.ts: a stored currency that is not an object falls
// back to the default rather than failing the read.
const family: Family = {
  records: [
    record(
      'AppConfig',
      {
        isFirstOpen: bool('isFirstOpen').doc('True until the onboarding has been finished.'),
        appUserLanguage: text('appUserLanguage').doc('Language code of the text catalogue ("en", "vi").'),
        deviceId: text('deviceId'),
        osVersion: text('osVersion'),
        deviceType: text('deviceType').doc('"iOS" or "Android".'),
        firebaseToken: text('firebaseToken').doc('Push-messaging token of the device.'),
        currency: nested('currency', 'Currency').doc('The display currency the member chose.'),
        appVersion: text('appVersion'),
      },
      {
        doc: 'The settings record kept on the device; its JSON keys are camel case. Equal by all fields.',
        equality: 'value',
        copy: true,
        extended: true,
      },
    ),
  ],
};

export default family;
