/*
 * Holds the tabbed part of the team-building page: a title per role, the page of the current role,
 * and the floating buttons. Taps on a title and sideways swipes both go through one function that
 * bounds the index, moves the local tab and publishes the role to shared state. The counts in the
 * titles and the Continue button each read their own provider, so they follow the picks without
 * this component passing anything down.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CtaButton, CtaDisabledButton } from '@/kit/presentation/widgets';
import { CaptainSelectionRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { countOfRole } from '@/game/domain/selectionRules';
import { TEAM_SIZE } from '@/game/domain/teamRules';
import {
  numberOfSelectedPlayersForSpecificRoleProvider,
  numberOfSelectedPlayersProvider,
  rolesStateProvider,
} from '@/teams/application/teamBuildingProviders';
import { PLAYER_ROLES, roleLabel, type PlayerRole } from '@/game/domain/playerRole';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { TabBody } from './TabBody';
import { TeamBuildingButtons } from './TeamBuildingButtons';
import { useSideSwipe } from './useSideSwipe';

/** The four role tabs, the page of the tab shown, and the bottom buttons. */
export function TeamCreationScreenBody({ entry }: { readonly entry: TeamEntry }) {
  const { w } = useScale();
  // The page always opens on the first tab, whatever the shared role holds.
  const [tab, setTab] = useState(0);
  const setRole = useSetAtom(rolesStateProvider);
  // Clamps before use, so a swipe past either end stays where it is: with four roles, index -1
  // becomes 0 and index 4 becomes 3. The local tab and the shared role are set from the same
  // clamped index, which keeps them in step.
  const show = (index: number) => {
    const next = Math.max(0, Math.min(PLAYER_ROLES.length - 1, index));
    setTab(next);
    setRole(PLAYER_ROLES[next]);
  };
  // A sideways swipe anywhere over the tabs, their titles and their rows, changes the tab.
  const area = useRef<View>(null);
  // The step is +1 or -1 relative to the tab of the current render, and the ends need no check
  // here because show clamps the sum.
  const swipe = useSideSwipe(area, (step) => show(tab + step));

  // The ref and the swipe props must sit on the same outer view, as that is the area the swipe
  // covers. Keying TabBody by role remounts it on a tab change, so a new tab starts at the top of
  // its list instead of inheriting the previous scroll position.
  return (
    <View ref={area} style={styles.body} {...swipe}>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { borderTopLeftRadius: w(30), borderTopRightRadius: w(30) }]}
      >
        {PLAYER_ROLES.map((role, index) => (
          <TabHeader key={role} role={role} selected={index === tab} onPress={() => show(index)} />
        ))}
      </View>
      <View style={styles.page}>
        <TabBody key={PLAYER_ROLES[tab]} role={PLAYER_ROLES[tab]} contest={entry.contest} />
      </View>
      <TeamBuildingButtons action={<ContinueButton />} />
    </View>
  );
}

/** One tab title: the role's short name over its picked count. */
function TabHeader({
  role,
  selected,
  onPress,
}: {
  readonly role: PlayerRole;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const { sp, h, w } = useScale();
  // Holds the counts for all roles; each title takes its own out with countOfRole.
  const counts = useAtomValue(numberOfSelectedPlayersForSpecificRoleProvider);
  return (
    <Pressable
      testID={`role-tab-${role}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { paddingVertical: h(10) }]}
    >
      <View style={styles.tabTitle}>
        <Text style={[styles.tabText, { fontSize: sp(14) }]}>{roleLabel(role)}</Text>
        <Text style={[styles.tabCount, { fontSize: sp(12) }]} testID={`role-tab-count-${role}`}>
          {`(${countOfRole(counts, role)})`}
        </Text>
        <View
          style={[
            styles.underline,
            { height: h(3), marginTop: h(4), width: w(40) },
            selected ? styles.underlineOn : null,
          ]}
        />
      </View>
    </Pressable>
  );
}

/** "Continue" to the captain page, active only with exactly eleven picked. */
function ContinueButton() {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order whether or not the team is complete.
  const picked = useAtomValue(numberOfSelectedPlayersProvider);
  const navigator = useAtomValue(navigatorProvider);
  if (picked !== TEAM_SIZE) {
    return <CtaDisabledButton text="Continue" width={160} height={50} testID="continue-disabled" />;
  }
  // The route is pushed, not replaced, so this page stays beneath the captain page and a back step
  // returns to it.
  return (
    <Pressable
      testID="continue-button"
      accessibilityRole="button"
      onPress={() => navigator.push(CaptainSelectionRoute)}
    >
      <CtaButton text="Continue" width={160} height={50} />
    </Pressable>
  );
}

/**
 * The underline is drawn on every tab and merely transparent when unselected, so its height is
 * always reserved and the titles do not jump when the selection moves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center' },
  tabTitle: { alignItems: 'center' },
  tabText: { color: '#0D0C22', fontFamily: Fonts.bold },
  tabCount: { color: '#6E6D7A', fontFamily: Fonts.medium },
  underline: { backgroundColor: 'transparent', borderRadius: 2 },
  underlineOn: { backgroundColor: '#0B2B7E' },
  page: { flex: 1 },
});
