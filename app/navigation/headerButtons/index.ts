// The header-button set: every header button screens place, from one place.
export { Button as default } from '../../ui/buttons';
export { SignOutButton } from '../../auth/SignOutButton';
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
