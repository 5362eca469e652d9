/*
 * Pins the text form and the equality of a filter choice, both of which cover the same five
 * fields, by building instances from full, partial and no fields.
 */
import { FilterAttribute } from './filter_attribute';

describe('FilterAttribute', () => {
  it.each<[string, FilterAttribute, string]>([
    [
      'only an id and a name',
      new FilterAttribute({ id: 2, name: 'install_app' }),
      'FilterAttribute(id: 2, name: install_app, icon: null, introduce: null, needLogin: false)',
    ],
    [
      'every field',
      new FilterAttribute({
        id: 0,
        name: 'Email',
        icon: 'ic_mail.png',
        introduce: 'help@example.com',
        needLogin: true,
      }),
      'FilterAttribute(id: 0, name: Email, icon: ic_mail.png, introduce: help@example.com, needLogin: true)',
    ],
    [
      'nothing',
      new FilterAttribute(),
      'FilterAttribute(id: null, name: null, icon: null, introduce: null, needLogin: false)',
    ],
  ])('shows %s in its text form', (_name, attribute, text) => {
    expect(String(attribute)).toBe(text);
  });

  it.each<[string, Partial<FilterAttribute>, boolean]>([
    ['the same fields', {}, true],
    ['another id', { id: 3 }, false],
    ['another introduce', { introduce: 'soon' }, false],
    ['needLogin set', { needLogin: true }, false],
  ])('compares choices with %s', (_name, change, equal) => {
    const fields = { id: 2, name: 'install_app', icon: 'ic.png' };
    // The change is spread last, so its field replaces the base value, and the empty change leaves
    // two separate instances that must still count as equal. The base gives no needLogin, so it
    // defaults to false and the row that sets it to true differs.
    expect(new FilterAttribute({ ...fields, ...change }).equals(new FilterAttribute(fields))).toBe(equal);
  });
});
