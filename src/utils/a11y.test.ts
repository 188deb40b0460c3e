import { choiceGroup, control } from './a11y';

describe('control', () => {
  it.each([
    [
      'an unchecked radio keeps its false state',
      control('radio', undefined, { checked: false }),
      { role: 'radio', accessibilityRole: 'radio', 'aria-checked': false },
    ],
    [
      'a checked switch',
      control('switch', 'Gap', { checked: true }),
      { role: 'switch', accessibilityRole: 'switch', 'aria-label': 'Gap', 'aria-checked': true },
    ],
    [
      'a tab not chosen',
      control('tab', undefined, { selected: false }),
      { role: 'tab', accessibilityRole: 'tab', 'aria-selected': false },
    ],
    [
      'an icon-only button',
      control('button', 'Menu'),
      { role: 'button', accessibilityRole: 'button', 'aria-label': 'Menu' },
    ],
    [
      'a closed disclosure',
      control('button', 'Details', { expanded: false }),
      {
        role: 'button',
        accessibilityRole: 'button',
        'aria-label': 'Details',
        'aria-expanded': false,
      },
    ],
    [
      'an empty name names nothing',
      control('button', ''),
      { role: 'button', accessibilityRole: 'button' },
    ],
    [
      'disabled and busy only when on',
      control('button', undefined, { disabled: false, busy: false }),
      { role: 'button', accessibilityRole: 'button' },
    ],
    [
      'a busy, disabled link',
      control('link', undefined, { disabled: true, busy: true }),
      { role: 'link', accessibilityRole: 'link', 'aria-disabled': true, 'aria-busy': true },
    ],
  ] as const)('%s', (_case, props, expected) => {
    expect(props).toEqual(expected);
  });
});

describe('choiceGroup', () => {
  it('is named by its heading when it has one', () => {
    const group = { role: 'radiogroup', accessibilityRole: 'radiogroup' };
    expect(choiceGroup('Sort By')).toEqual({ ...group, 'aria-label': 'Sort By' });
    expect(choiceGroup()).toEqual(group);
  });
});
