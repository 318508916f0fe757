import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { TabIcons } from '@/kit/presentation/widgets';
import { HOME_TABS, type HomeTabName } from '../homeTabs';

/** A tab bar icon: the tab's picture, or its active form (filled, with a dot below). */
export function TabIcon({
  tab,
  active,
  height,
}: {
  readonly tab: HomeTabName;
  readonly active: boolean;
  readonly height: number;
}) {
  const icon = HOME_TABS.find((t) => t.name === tab)?.icon ?? 'home';
  return (
    <StillPicture
      accessibilityLabel=""
      source={active ? TabIcons[`a-${icon}`] : TabIcons[icon]}
      style={{ width: height, height }}
      testID={`tab-icon-${tab}${active ? '-active' : ''}`}
    />
  );
}
