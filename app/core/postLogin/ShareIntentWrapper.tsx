/*
 * Sends shared files to ShareScreen with a workspace and page already chosen. The effect takes the
 * first dashboard entry that has pages, lets tryActivePage pick among them for media, tracks the
 * share, navigates and finally asks the owner to clear the files.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { HomeCardItem, PageDoc } from '../types';
import { trackSegment } from '../analytics';
import { navigateWithParams } from '../helpers/navigation';
import { useAppDispatch } from '../store/hooks';
import { isIntentMedia, type ShareIntentItem } from './shareItems';

/** Facebook takes more pictures in one post than Instagram's carousel. */
const INSTAGRAM_MAX_ITEMS = 10;

/**
 * Eleven items look for a facebook page, ten or fewer for an instagram one. With no page of that
 * type the first page is used, and an empty page list gives undefined.
 */
export function tryActivePage(items: readonly ShareIntentItem[], pages: readonly PageDoc[]): PageDoc | undefined {
  const wanted = items.length > INSTAGRAM_MAX_ITEMS ? 'facebook' : 'instagram';
  return pages.find((page) => page.type === wanted) ?? pages[0];
}

interface Props {
  dashboardList: readonly HomeCardItem[];
  intentFiles: ShareIntentItem[];
  onCleanIntentFiles: () => void;
}

/** Hands shared items to the share screen. Draws nothing. */
export function ShareIntentWrapper({ dashboardList, intentFiles, onCleanIntentFiles }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch({ type: 'SET_NAV_NAME', payload: 'ShareScreen' });
    // The first workspace may have no pages yet: start from the first one that has.
    const entry = dashboardList.find((item) => item.pages.length > 0);
    // The files are not cleared here, so a later dashboardList with pages runs the effect again
    // and can still share them.
    if (!entry) {
      dispatch({ type: 'SET_NAV_NAME', payload: '' });
      return;
    }
    const { workspace, pages } = entry;
    const activePage = isIntentMedia(intentFiles) ? tryActivePage(intentFiles, pages) : pages[0];
    trackSegment('Shared with Zentavio from mobile', { workspaceId: workspace._id, pageId: activePage?._id ?? '', companyId: workspace.companyId ?? '' });
    navigateWithParams(navigation, 'ShareScreen', { intentFiles, workspaceList: dashboardList, activeWorkspace: workspace, activePage });
    onCleanIntentFiles();
  }, [dashboardList, intentFiles, onCleanIntentFiles, navigation, dispatch]);

  return null;
}
