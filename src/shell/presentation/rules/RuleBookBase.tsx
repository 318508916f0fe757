/*
 * Lists the rule sections as tappable cards and holds the open or closed state for all of them. A
 * tap passes the current state through toggleSection, and each tile only draws the flag it is
 * handed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ruleSections } from '@/shell/presentation/rules/rules';
import { useScale } from '@/kit/shared/scale';
import { ALL_CLOSED, toggleSection } from './collapsedSections';
import { RuleTile } from './RuleTile';

/** The six cards as an accordion; every opening of the page starts with all of them closed. */
export function RuleBookBase() {
  // Kept here and not in the tiles, because opening one card has to close another.
  const [collapsed, setCollapsed] = useState(ALL_CLOSED);
  const { w, h } = useScale();
  return (
    <ScrollView
      testID="rule-book"
      contentContainerStyle={[styles.column, { padding: w(16), gap: h(14) }]}
    >
      {ruleSections.map((s) => (
        <Pressable
          key={s.key}
          testID={`rule-card-${s.key}`}
          accessibilityRole="button"
          aria-expanded={!collapsed[s.key]}
          onPress={() => setCollapsed((c) => toggleSection(c, s.key))}
          style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
        >
          <RuleTile title={s.title} section={s.key} collapsed={collapsed[s.key]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The specific paddingBottom wins over the general padding set beside it, so the bottom gap stays
 * 40 on every screen size.
 */
const styles = StyleSheet.create({ column: { paddingBottom: 40 } });
