// The reviews box: the rating, and the link that opens the review form.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageTable } from '@/lang';
import { AdSectionBox, adColours } from '../AdWidgets';

/**
 * This component does not know whether someone is signed in. It reports the tap through
 * onWriteReview, and the screen then opens the form or goes to the login first.
 */
export function AdWriteReview({
  ratingRow,
  onWriteReview,
  lang,
}: {
  /**
   * Comes ready-made from the screen, without a tap handler, so the link below is the one thing to
   * press in this box.
   */
  ratingRow: ReactNode;
  onWriteReview: () => void;
  lang: string;
}) {
  const table = languageTable(lang);
  // The prompt and the accented link share one Pressable, so a tap on either counts.
  return (
    <AdSectionBox header={table.AD_LABEL_REVIEWS}>
      <View style={styles.boxBody}>
        {ratingRow}
        <Pressable onPress={onWriteReview} style={styles.writeReview} testID="ad-write-review">
          <Text>{`${table.AD_LABEL_WRITE_A_REIVEW_DESC_1} ${table.AD_LABEL_WRITE_A_REIVEW_DESC_2}`}</Text>
          <Text style={styles.accent}>{table.AD_LABEL_WRITE_A_REIVEW}</Text>
        </Pressable>
      </View>
    </AdSectionBox>
  );
}

const styles = StyleSheet.create({
  boxBody: { padding: 10 },
  writeReview: { marginTop: 6 },
  accent: { color: adColours.accent, fontWeight: 'bold', marginTop: 4 },
});
