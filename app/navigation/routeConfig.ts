/*
 * Chooses how a screen is presented and what its header says, from the route's name and
 * parameters. getRouteConfig maps a name to a preset, with the platform and two hints from the
 * caller deciding between variants. The title functions read parameters that may be missing or of
 * the wrong type, and then fall back to a default text. No state is kept here.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isDroid } from '../core/device';
import { unreachable } from '../core/helpers/lists';
import { getFilterOptionTitle } from '../filters/catalogue';
import type { FilterIdentifier } from '../filters/types';
import { mediaExtension } from './mediaExtension';
import { androidComposer, appleComposer, customConfig, homeConfig, modalConfig, rootConfig, testConfig, WHITE_CARD } from './presets';

/**
 * Read only in the default branch of getRouteConfig, so a name with its own case there is not
 * affected by this list. A route in neither place, such as ThreadScreen, gets customConfig.
 */
export const SHEET_ROUTES = [
  'CommentScreen',
  'ShareScreen',
  'SelectWorkspaceScreen',
  'YoutubeComposerSettings',
  'GoogleComposerSettings',
  'PreviewMediaLibrary',
  'UsageScreen',
  'CameraRollScreen',
  'YoutubeTagsScreen',
  'YoutubeListScreen',
  'DateSelectionScreen',
  'SelectPublisher',
  'FilterOptionsModal',
  'FilterPeriodModal',
  'FilterCustomPeriodModal',
  'ProfileStack',
  'PinterestBoardsScreen',
  'GridDragIOS',
] as const;

export interface RouteConfigInput {
  routeName: string;
  /**
   * Read for ComposerScreen only, where the value 'YoutubeComposerSettings' wins over
   * isModalTransition.
   */
  navName?: string | null;
  isModalTransition?: boolean | null;
  /** For tests: the platform test. */
  android?: boolean;
}

/** The presentation preset of a route; shared, never to be changed by the caller. */
export function getRouteConfig({ routeName, navName, isModalTransition, android = isDroid }: RouteConfigInput): Readonly<StackNavigationOptions> {
  const sheet = android ? androidComposer : modalConfig;
  switch (routeName) {
    case 'WorkspaceStack':
      return rootConfig;
    case 'FilterScreen':
      return android ? androidComposer : appleComposer;
    case 'ComposerScreen':
      if (navName === 'YoutubeComposerSettings') return homeConfig;
      if (isModalTransition) return modalConfig;
      return android ? androidComposer : appleComposer;
    case 'MediaLibraryScreen':
      return sheet;
    case 'SinglePostScreen':
      return isModalTransition ? modalConfig : customConfig;
    case 'StoryScreen':
    case 'TikTokScreen':
    case 'ReelsScreen':
      return testConfig;
    case 'LabelsScreen':
    case 'CreateLabelScreen':
      // The frozen preset is copied into a new object on each call; WHITE_CARD comes last so that
      // its cardStyle wins.
      return { ...sheet, ...WHITE_CARD };
    default:
      return (SHEET_ROUTES as readonly string[]).includes(routeName) ? sheet : customConfig;
  }
}

type Params = Record<string, unknown> | undefined;
export interface RouteLike {
  params?: object;
}

function params(route: RouteLike | undefined): Params {
  return route?.params as Params;
}

/** Header title of the media preview: the file name shortened around its extension. */
export function getMediaName(route?: RouteLike): string {
  const title = params(route)?.title;
  if (typeof title !== 'string' || title === '') return 'filename';
  if (title.length <= 6) return title;
  // The stem ends at the first dot: 'holiday.photo.jpg' gives 'holida', '..', 'day', a dot and
  // whatever mediaExtension returns for the full title.
  const stem = title.split('.')[0] ?? '';
  return `${title.slice(0, 6)}..${stem.slice(-3)}.${mediaExtension(title)}`;
}

export function getLabelScreenTitle(route?: RouteLike): string {
  return params(route)?.type === 'edit' ? 'Edit label' : 'Create a new label';
}

export function getThreadTitle(route?: RouteLike): string {
  const teamOnly = params(route)?.teamOnly;
  return teamOnly && teamOnly !== false ? 'Internal thread' : 'Thread';
}

export function getFilterOptionsTitle(route?: RouteLike): string {
  const wip = params(route)?.wipFilter as { identifier?: unknown } | undefined;
  // The cast checks nothing at run time: any non-empty string reaches getFilterOptionTitle, and a
  // missing, empty or non-string identifier gives 'Filter'.
  return wip && typeof wip.identifier === 'string' && wip.identifier ? getFilterOptionTitle(wip.identifier as FilterIdentifier) : 'Filter';
}

export function getUsageTitle(route?: RouteLike): string {
  // A missing or non-array value counts as none: 'Used for 0 posts'.
  const postIds = params(route)?.postIds;
  return `Used for ${Array.isArray(postIds) ? postIds.length : 0} posts`;
}

export type PresetName = 'rootConfig' | 'customConfig' | 'modalConfig' | 'androidComposer' | 'appleComposer' | 'homeConfig' | 'testConfig';

/** The preset by name, for callers that keep names. */
export function presetByName(name: PresetName): Readonly<StackNavigationOptions> {
  switch (name) {
    case 'rootConfig':
      return rootConfig;
    case 'customConfig':
      return customConfig;
    case 'modalConfig':
      return modalConfig;
    case 'androidComposer':
      return androidComposer;
    case 'appleComposer':
      return appleComposer;
    case 'homeConfig':
      return homeConfig;
    case 'testConfig':
      return testConfig;
    default:
      // Every PresetName has a case above, so name narrows to never here.
      unreachable(name);
      return customConfig;
  }
}
