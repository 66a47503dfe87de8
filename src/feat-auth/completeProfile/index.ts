export { CompleteProfileBottomSheet } from './CompleteProfileBottomSheet';
export { useCompleteProfile } from './useCompleteProfile';
export type { UseCompleteProfileOptions } from './useCompleteProfile';
export { SelectCountryAndState } from './SelectCountryAndState';
export type { SelectCountryAndStateProps } from './SelectCountryAndState';
export { useSelectCountryAndState } from './useSelectCountryAndState';
export type { Region, SelectCountryAndStateState } from './useSelectCountryAndState';
