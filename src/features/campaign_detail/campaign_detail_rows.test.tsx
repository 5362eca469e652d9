/*
 * Checks the runs `buildCategories` returns for the category path, first their texts and order,
 * then their styles.
 */
import { buildCategories } from './campaign_detail_rows';

describe('buildCategories', () => {
  it.each<[string, readonly string[] | null, string[]]>([
    [
      'three names with arrows between them only',
      ['Campaigns', 'Finance', 'Loans'],
      ['Campaigns', ' → ', 'Finance', ' → ', 'Loans'],
    ],
    ['one name without an arrow', ['Games'], ['Games']],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('%s', (_name, categories, texts) => {
    // Only the texts are compared here; null and an empty list both give no runs.
    expect(buildCategories(categories).map((run) => run.text)).toEqual(texts);
  });

  it('draws the names in blue and the arrows dark, both 16 px semibold', () => {
    // Two names give three runs, so the first two are a name and the arrow after it.
    const [name, arrow] = buildCategories(['A', 'B']);
    expect(name?.style).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#1166E3' });
    expect(arrow?.style).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#172B4D' });
  });
});
