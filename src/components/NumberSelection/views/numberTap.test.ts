/*
 * Checks how a number presents itself to screen readers for each tap action, first as a bare role
 * and state, then as the props spread on the element.
 */
import { numberControl, numberControlProps, type NumberMarks } from './numberTap';

/**
 * Only the picked mark is set, so Pick reads checked while Compare and Remove read unchecked.
 */
const marks: NumberMarks = { isSelected: true, isCompared: false, isRemoved: false };

describe('numberControl', () => {
  it.each([
    ['Pick', { role: 'checkbox', checked: true }],
    ['Compare', { role: 'checkbox', checked: false }],
    ['Remove', { role: 'checkbox', checked: false }],
    ['Detail', { role: 'button' }],
    // A stored value that names no action opens the detail, as the tap does.
    ['Unknown', { role: 'button' }],
  ])('a tap that does %s', (action, expected) => {
    expect(numberControl(action, marks)).toEqual(expected);
  });

  it('follows the mark the tap changes', () => {
    // Compared and removed but not picked: Remove reads true and Pick false, so the state comes
    // from the action's own mark, not from whichever is set.
    const removed = { isSelected: false, isCompared: true, isRemoved: true };
    expect(numberControl('Remove', removed)).toEqual({ role: 'checkbox', checked: true });
    expect(numberControl('Pick', removed)).toEqual({ role: 'checkbox', checked: false });
  });
});

describe('numberControlProps', () => {
  it('names the number and carries the state its role allows', () => {
    expect(numberControlProps('Pick', marks, 'Number 7')).toEqual({
      role: 'checkbox',
      accessibilityRole: 'checkbox',
      'aria-label': 'Number 7',
      'aria-checked': true,
    });
    // A button has no checked state, so the picked mark must leave no trace here.
    expect(numberControlProps('Detail', marks, 'Number 7')).toEqual({
      role: 'button',
      accessibilityRole: 'button',
      'aria-label': 'Number 7',
    });
  });
});
