import { useSelector } from 'react-redux';

import { TabIconWithBadge } from '../../Components/TabIconWithBadge';
import type { IconName } from '../../platform/icons';
import type { RootState } from '../../store/rootReducer';
import { selectReposCount } from '../../state/testRepos';

/** The icon of the collection bottom tab, with the count of the test slice as its badge. */
export function CollectionTabIcon({
  name,
  color,
  size,
}: {
  name: IconName;
  color: string;
  size: number;
}) {
  const count = useSelector((state: RootState) => selectReposCount(state.testRepos));
  return <TabIconWithBadge name={name} color={color} size={size} badgeCount={count} />;
}
