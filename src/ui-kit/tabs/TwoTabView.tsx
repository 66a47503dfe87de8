import { useTheme } from '@shopify/restyle';
import { useState, type ReactNode } from 'react';

import { Container } from '../containers/Container';
import type { Theme } from '../theme';
import { Pager } from './pager/Pager';
import { TabViewToggle } from './TabViewToggle';

export interface TwoTabViewProps {
  tab1Label: string;
  tab2Label: string;
  tab1Component: ReactNode;
  tab2Component: ReactNode;
  /** Controls the index together with `setTabIndex`; either alone is ignored. */
  tabIndex?: number;
  setTabIndex?: (index: number) => void;
  swipeEnabled?: boolean;
  /** A new value rebuilds the whole view, own index included. */
  forceRefreshKey?: string | number;
}

/** Two swipeable pages under a two-label toggle. */
export function TwoTabView({ forceRefreshKey, ...props }: TwoTabViewProps) {
  return <TwoTabViewBody key={forceRefreshKey} {...props} />;
}

function TwoTabViewBody({
  tab1Label,
  tab2Label,
  tab1Component,
  tab2Component,
  tabIndex,
  setTabIndex,
  swipeEnabled = true,
}: Omit<TwoTabViewProps, 'forceRefreshKey'>) {
  const { colors } = useTheme<Theme>();
  const [ownIndex, setOwnIndex] = useState(0);
  const isControlled = tabIndex !== undefined && setTabIndex !== undefined;
  // Only two pages: anything but 1 shows the first.
  const index = (isControlled ? tabIndex : ownIndex) === 1 ? 1 : 0;
  const changeIndex = isControlled ? setTabIndex : setOwnIndex;

  // Pages are built on first showing and kept afterwards.
  const [visited, setVisited] = useState<readonly boolean[]>(() => [index === 0, index === 1]);
  if (!visited[index]) setVisited(visited.map((seen, page) => seen || page === index));

  return (
    <Container variant="Fill" style={{ backgroundColor: colors.background }}>
      <TabViewToggle tabIndex={index} setTabIndex={changeIndex} tab1Label={tab1Label} tab2Label={tab2Label} />
      <Pager
        testID="two-tab-view-pager"
        page={index}
        onPageChange={changeIndex}
        swipeEnabled={swipeEnabled}
        pages={[visited[0] ? tab1Component : null, visited[1] ? tab2Component : null]}
      />
    </Container>
  );
}
