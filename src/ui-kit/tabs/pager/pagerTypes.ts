import type { ReactNode } from 'react';

export interface PagerProps {
  /** The page to show; the pager moves there whenever it changes. */
  page: number;
  /** Called when the user swipes to another page. */
  onPageChange: (page: number) => void;
  swipeEnabled: boolean;
  /** One element per page. */
  pages: readonly ReactNode[];
  testID?: string;
}
