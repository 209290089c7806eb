// A plain dropdown: a field showing the chosen entry and a list that opens over the screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/static/theme';

export interface DropdownEntry {
  label: string;
  value: string;
}

interface Props {
  /** Shown only while no value stands; always the field's accessible name. */
  label: string;
  entries: readonly DropdownEntry[];
  value?: string;
  onChange: (value: string) => void;
  width?: number;
  accentColor?: string;
  testID?: string;
}

export function Dropdown({ label, entries, value, onChange, width, accentColor, testID }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.value === value);
  const accent = accentColor ?? palette.deepOrange;

  const pick = (entry: DropdownEntry) => {
    setOpen(false);
    // A pick of the entry already shown is still a pick.
    onChange(entry.value);
  };

  return (
    <View style={width !== undefined ? { width } : undefined}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name holds the entry shown, so a person can call the field by what they see.
        accessibilityLabel={chosen ? `${label}: ${chosen.label}` : label}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        disabled={entries.length === 0}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.fieldText, !chosen && styles.labelText]} numberOfLines={1}>
          {chosen ? chosen.label : label}
        </Text>
        <Ionicons name="chevron-down" size={16} color={accent} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable style={styles.veil} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <Text style={[styles.sheetTitle, { color: accent }]}>{label}</Text>
            <FlatList
              role="menu"
              aria-label={label}
              data={entries}
              keyExtractor={(entry, index) => `${entry.value}#${index}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => pick(item)}
                  style={styles.entry}
                >
                  <Text style={item.value === value ? { color: accent } : undefined}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderStrong,
    // The inner space of the app's text fields, so a choice never sits on the field's edge.
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  fieldText: { flex: 1, fontSize: 14, color: palette.text },
  labelText: { color: palette.textSecondary },
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '80%',
    maxHeight: '70%',
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
  },
  sheetTitle: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
