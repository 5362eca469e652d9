/*
 * Pins the path guidePicture builds: only the exact code 'en' selects the English folder, so 'EN',
 * null and undefined all end up in the 'vi' one.
 */
import { guidePicture } from './guide_pictures';

describe('guidePicture', () => {
  it.each([
    ['en', 1, 'user_mission/en/guide_1.png'],
    ['en', 28, 'user_mission/en/guide_28.png'],
    ['vi', 1, 'user_mission/vi/guide_1.png'],
    ['vi', 23, 'user_mission/vi/guide_23.png'],
    ['', 7, 'user_mission/vi/guide_7.png'],
    [null, 7, 'user_mission/vi/guide_7.png'],
    [undefined, 7, 'user_mission/vi/guide_7.png'],
    ['EN', 7, 'user_mission/vi/guide_7.png'],
  ])('language %p, picture %i: %s', (language, n, file) => {
    expect(guidePicture(n, language)).toBe(file);
  });
});
