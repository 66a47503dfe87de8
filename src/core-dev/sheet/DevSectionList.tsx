/*
 * Draws the rows of sectionTable in table order, leaving out those not marked limited when
 * isLimited is set, and hands the same flag on to each section it draws.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@vintar/ui-kit';

import { sectionTable } from './sectionTable';

export interface DevSectionListProps {
  /**
   * With true, a row such as "user" is dropped while "updates" stays; with false the whole table
   * is drawn.
   */
  isLimited: boolean;
}

/** The unlocked sheet's sections of the level the code opened. */
export function DevSectionList({ isLimited }: DevSectionListProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="dev-sections">
      <Text variant="H2">Dev Sections</Text>
      {sectionTable
        .filter((entry) => entry.limited || !isLimited)
        .map(({ key, Component }) => (
          <Component key={key} isLimited={isLimited} />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 0 } });
