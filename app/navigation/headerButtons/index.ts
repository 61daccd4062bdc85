// The header-button set: every header button screens place, from one place.
export { Button as default } from '../../ui/buttons';
export { SignOutButton } from '../../auth/SignOutButton';
export { GoogleLogIn } from '../../screens/Auth/SocialButtons';
export { ActualFilterButton, CustomPeriodFilterButton, PeriodFilterButton } from './FilterButtons';
export {
  CircleCloseButton,
  ClearAllButton,
  CloseComposerButton,
  CloseFilterButton,
  ClosePostModalButton,
  FilterDoneButton,
  ToggleGridView,
  cleanAll,
} from './HeaderButtons';
export { ToggleFilters } from './ToggleFilters';
