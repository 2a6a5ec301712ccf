/*
 * Turns the list of policy blocks into styled text, where each block's kind picks its look on top
 * of a common colour.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { POLICY_BLOCKS, type PolicyBlockKind } from './policyContent';

/** The terms document, one row per block; both terms screens draw it with this step. */
export function render_en_Policy() {
  // The index serves as key because the blocks come from an imported list that is not reordered
  // here.
  return (
    <View style={styles.document} testID="policy-document">
      {POLICY_BLOCKS.map((block, index) => (
        <Text key={index} style={[styles.block, kindStyles[block.kind]]}>
          {block.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  document: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  block: { color: '#1A1A1A' },
});

/**
 * The Record type demands a style for every kind, so a new kind without one fails the type check.
 */
const kindStyles = StyleSheet.create<Record<PolicyBlockKind, TextStyle>>({
  title: { fontSize: 24, marginVertical: 20 },
  section: { fontSize: 24, marginVertical: 20, textDecorationLine: 'underline' },
  heading: { fontSize: 24, marginVertical: 20, fontWeight: 'bold' },
  paragraph: { fontSize: 16, lineHeight: 23, marginBottom: 10 },
});
