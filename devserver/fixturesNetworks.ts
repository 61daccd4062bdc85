// What the networks would answer for the demo pages: Pinterest boards, YouTube
// categories and playlists. The lists keep the networks' own quirks: the
// category list holds entries without a name or an id, as the real one may.
import { FIXTURE_IDS } from './fixtures';

export interface NetworkListEntry {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

const P = FIXTURE_IDS.pages;

export const PINTEREST_BOARDS: Readonly<Record<string, readonly NetworkListEntry[]>> = {
  [P.pinterest]: [
    { id: 'board-1', name: 'Brewing', privacy: 'PUBLIC' },
    { id: 'board-2', name: 'Latte Art', privacy: 'PUBLIC' },
    { id: 'board-3', name: 'Roastery Life', privacy: 'PUBLIC' },
    { id: 'board-4', name: 'Seasonal Menus', privacy: 'SECRET' },
    { id: 'board-5', name: 'Coffee Gear', privacy: 'PUBLIC' },
  ],
};

export const YOUTUBE_CATEGORIES: Readonly<Record<string, readonly NetworkListEntry[]>> = {
  [P.youtube]: [
    { id: '1', name: 'film & Animation' },
    { id: '19', name: 'travel & Events' },
    { id: '22', name: 'people & Blogs' },
    { id: '24', name: 'entertainment' },
    { id: '26', name: 'howto & Style' },
    { id: '27', name: 'education' },
    { id: '28', name: '' },
    { name: 'Unassignable' },
  ],
};

export const YOUTUBE_PLAYLISTS: Readonly<Record<string, readonly NetworkListEntry[]>> = {
  [P.youtube]: [
    { id: 'PL-roast-days', name: 'Roast days' },
    { id: 'PL-brew-guides', name: 'Brew guides' },
    { id: 'PL-behind-the-bar', name: 'Behind the bar' },
  ],
};
