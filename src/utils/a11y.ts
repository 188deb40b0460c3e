// Roles, names and states of controls in the one form that the phones and the web both read.
// React Native turns the `aria-*` props into its accessibility state; react-native-web writes
// them to the page, where `accessibilityState` alone is dropped. The role goes both ways:
// the phones' touchables read `accessibilityRole` only, and the web reads either.

/** Roles whose state is whether they are on: `checked`. */
export type CheckedRole = 'checkbox' | 'radio' | 'switch';
/** Roles whose state is whether they are the chosen one of their set: `selected`. */
export type SelectedRole = 'tab';
/** Roles that act and may only be off, busy or open. */
export type ActionRole = 'button' | 'link';
export type ControlRole = CheckedRole | SelectedRole | ActionRole;

/** What every control may report, besides the state its role carries. */
export interface CommonState {
  disabled?: boolean;
  busy?: boolean;
}

export type StateOf<R extends ControlRole> = CommonState &
  (R extends CheckedRole
    ? { checked: boolean }
    : R extends SelectedRole
      ? { selected: boolean }
      : { expanded?: boolean });

/** Props that give a pressable area its role, its name and its state. */
export interface ControlProps {
  role: ControlRole;
  accessibilityRole: ControlRole;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * A control's role, name and state. The state is typed by the role, so that a page never
 * carries a state its role does not allow (a selected button, a checked tab). Without a name,
 * the control is named by the texts inside it; a control that shows only a glyph or a
 * drawing needs one.
 */
export function control<R extends ControlRole>(
  role: R,
  name?: string,
  state?: StateOf<R>,
): ControlProps {
  const props: ControlProps = { role, accessibilityRole: role };
  if (name !== undefined && name !== '') props['aria-label'] = name;
  if (!state) return props;
  if ('checked' in state) props['aria-checked'] = state.checked;
  if ('selected' in state) props['aria-selected'] = state.selected;
  if ('expanded' in state && state.expanded !== undefined) {
    props['aria-expanded'] = state.expanded;
  }
  // Only when on: a page reads a missing flag as off, and the phones too.
  if (state.disabled) props['aria-disabled'] = true;
  if (state.busy) props['aria-busy'] = true;
  return props;
}

/**
 * A drawing, glyph or picture that only adorns what stands beside it (a named control, a
 * text that says the same): left out of what screen readers read.
 */
export const decorative = { 'aria-hidden': true } as const;

/** A group of one-of-many choices, named by its heading. */
export function choiceGroup(name?: string): {
  role: 'radiogroup';
  accessibilityRole: 'radiogroup';
  'aria-label'?: string;
} {
  const group = { role: 'radiogroup', accessibilityRole: 'radiogroup' } as const;
  return name ? { ...group, 'aria-label': name } : group;
}
