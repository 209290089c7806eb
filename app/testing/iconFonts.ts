// Test helper: icon fonts loaded up front, so icons draw at once instead of after a late update.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({ ...FontAwesome.font, ...Ionicons.font });
}
