import {
  calculateBarColor,
  calculateLabel,
  calculateLabelPwdStrength,
  calculaterPercentage,
  checkEmailFormat,
  checkPasswordStrength,
  fieldErrorText,
  isBarShown,
  mayRegister,
} from './registerRules';

describe('checkEmailFormat', () => {
  test.each([
    ['player@example.com', true],
    ['first.last@mail.example.co.uk', true],
    ['a-b_c+tag@sub-domain.example.org', true],
    ['"two words"@example.com', true],
    ['player@[192.168.0.1]', true],
    ['player@example', false], // a single label after the at sign
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    [' player@example.com', false], // the text is not trimmed
    ['player@example.com ', false],
    ['player@example.c', false],
    ['player@exa_mple.com', false],
    ['play er@example.com', false],
    ['player@@example.com', false],
    ['player@[1234.0.0.1]', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(checkEmailFormat(email)).toBe(valid);
  });
});

describe('the strength scale', () => {
  test.each([
    [0, 'Weak', 0, '#F25F5C'],
    [1, 'Weak', 0.25, '#F25F5C'],
    [2, 'Fair', 0.5, '#FFE066'],
    [3, 'Good', 0.75, '#247BA0'],
    [4, 'Strong', 1, '#70C1B3'],
    [5, 'Weak', 0, '#F25F5C'],
    [-1, 'Weak', 0, '#F25F5C'],
    [2.5, 'Weak', 0, '#F25F5C'],
    [Number.NaN, 'Weak', 0, '#F25F5C'],
  ])('score %s: %s, fill %s, %s', (score, label, fill, color) => {
    expect(calculateLabel(score)).toBe(label);
    expect(calculaterPercentage(score)).toBe(fill);
    expect(calculateBarColor(score)).toBe(color);
  });

  test('a password never typed has no label', () => {
    expect(calculateLabelPwdStrength(undefined)).toBe('');
    expect(calculateLabelPwdStrength(0)).toBe('Weak');
  });
});

describe('checkPasswordStrength', () => {
  // Scores by length alone, so the cases read at a glance.
  const byLength = (password: string) => Math.min(password.length, 4);
  test.each([
    ['', true, byLength, 'Weak'], // typed, then erased
    ['abc', true, byLength, 'Good'],
    ['abcdefgh', true, byLength, 'Strong'],
    ['abcdefgh', false, byLength, ''], // never typed
    ['abcdefgh', true, null, ''], // no estimator to rate it
  ] as const)('%j, typed %s: %j', (password, typed, estimate, label) => {
    expect(checkPasswordStrength(password, typed, estimate)).toBe(label);
  });
});

describe('the register gate', () => {
  test.each([
    [true, 'Fair', true],
    [true, 'Good', true],
    [true, 'Strong', true],
    [true, 'Weak', false],
    [true, '', false],
    [false, 'Strong', false],
  ] as const)('e-mail valid %s, label %j → %s', (emailValid, label, sends) => {
    expect(mayRegister(emailValid, label)).toBe(sends);
  });
});

describe('showing the bar', () => {
  test.each([
    [false, 0, false],
    [false, 1, true],
    [true, 0, true],
  ])('changed %s, first score %s → %s', (changed, score, shown) => {
    expect(isBarShown(changed, score)).toBe(shown);
  });
});

test('the server field errors read as one line', () => {
  expect(fieldErrorText(['Too short.', 'Too common.'])).toBe('Too short. Too common.');
  expect(fieldErrorText(undefined)).toBe('');
});
