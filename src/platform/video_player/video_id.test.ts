/*
 * Feeds links to youTubeVideoId and compares the extracted id, or null where the host, path or id
 * does not fit.
 */
import { youTubeVideoId } from './video_id';

describe('youTubeVideoId', () => {
  // Escapes differ by place: the query value is decoded, so %22 becomes a quote and fails the
  // pattern, while a path keeps %3F and fails on the percent sign. URL parsing folds
  // "/tesseloG_0/../x" into "/x".
  it.each<[string | null, string | null]>([
    ['https://www.youtube.com/watch?v=tesseloG_01&t=5s', 'tesseloG_01'],
    ['https://m.youtube.com/watch?feature=share&v=aB3-dE_fG9h', 'aB3-dE_fG9h'],
    ['https://youtu.be/tesseloG_02?si=demo', 'tesseloG_02'],
    ['https://www.youtube.com/embed/tesseloG_03', 'tesseloG_03'],
    ['https://youtube.com/shorts/tesseloG_04?feature=share', 'tesseloG_04'],
    ['  https://youtu.be/tesseloG_02  ', 'tesseloG_02'],
    ['https://tesselo.test/guides/community.mp4', null],
    ['https://www.youtube.com.evil.example/watch?v=tesseloG_01', null],
    ['https://evil.example/embed/tesseloG_01', null],
    ['https://www.youtube.com/watch?v=tooShort', null],
    ['https://www.youtube.com/watch?v=tesseloG_01%22onload', null],
    ['https://youtu.be/tesseloG_0/../x', null],
    ['https://www.youtube.com/embed/tesseloG_0%3F', null],
    ['javascript:alert(1)//youtu.be/tesseloG_01', null],
    ['tesseloG_01', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(youTubeVideoId(link)).toBe(expected);
  });
});
