import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { CtaOutlinedButton } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { BuildingTeamPreview } from '@/teams/presentation/BuildingTeamPreview';

/**
 * "Team Preview" beside the page's action button, floating over the bottom of the page. Only the
 * buttons take taps: the strip and the gap between them let a tap through to the rows beneath,
 * which is why the gap is the strip's own spacing rather than a view of its own.
 */
export function TeamBuildingButtons({ action }: { readonly action: ReactNode }) {
  const { h, w } = useScale();
  const store = useStore();
  return (
    <View style={[styles.bar, { bottom: h(40), columnGap: w(14) }]} pointerEvents="box-none">
      <Pressable
        testID="team-preview-button"
        accessibilityRole="button"
        onPress={() => showKavroBottomModalSheet(store, <BuildingTeamPreview />)}
      >
        <CtaOutlinedButton text="Team Preview" width={160} height={50} />
      </Pressable>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
