// What a header refresh lays over the page it keeps shown: a raised veil with a small spinner.
import { ActivityIndicator, View } from 'react-native';

import { commonStyles } from '@/common/commonStyles';
import { affiliateStyles as s, RED } from './affiliateStyles';

export function RefreshOverlay({ testID }: { testID: string }) {
  return (
    <View style={[commonStyles.overlay, s.raised]} testID={testID}>
      <ActivityIndicator size="small" color={RED} />
    </View>
  );
}
