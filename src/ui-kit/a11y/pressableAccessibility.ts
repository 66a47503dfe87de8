import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

export interface PressableAccessibilityInput {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
  accessibilityState?: AccessibilityState;
  disabled?: boolean | null;
}

export interface PressableAccessibility {
  accessibilityRole?: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * What a kit pressable tells assistive technology: its role ("button" unless the caller names
 * another) and its state, disabled included. The state goes out twice because the web toolkit reads
 * only the `aria-*` properties, while the phones merge both.
 */
export function pressableAccessibility(
  { accessibilityRole, role, accessibilityState, disabled }: PressableAccessibilityInput,
  defaultRole: AccessibilityRole = 'button',
): PressableAccessibility {
  const state: AccessibilityState = { ...accessibilityState };
  if (disabled != null) state.disabled = Boolean(disabled) || Boolean(accessibilityState?.disabled);
  const result: PressableAccessibility = {
    // A caller's `role` wins over both, as the toolkit has it.
    accessibilityRole: role ? undefined : (accessibilityRole ?? defaultRole),
    accessibilityState: state,
  };
  if (state.disabled) result['aria-disabled'] = true;
  if (state.checked !== undefined) result['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    // Only a tab can be selected on the web; a chosen button (a filter chip, a cheer) is pressed.
    if ((role ?? result.accessibilityRole) === 'tab') result['aria-selected'] = state.selected;
    else if ((role ?? result.accessibilityRole) === 'button') result['aria-pressed'] = state.selected;
  }
  if (state.busy !== undefined) result['aria-busy'] = state.busy;
  if (state.expanded !== undefined) result['aria-expanded'] = state.expanded;
  return result;
}
