// One list of methods (shipping or payment) drawn as radio rows.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { radioPreview, radioPreviewSelected } from '@/static/img';
import { sameMethodId } from '../checkoutLogic';
import { blockStyles } from './blockStyles';
import { textOf, type Id } from './replies';
import { palette } from '@/static/theme';

/**
 * The row binds its own id to `onPress`, so the list can hand the same function to each row and
 * memo can skip the unchanged ones. Moving the choice from method 1 to method 2 redraws those two
 * rows, provided the caller keeps `onPress` the same between renders.
 */
const MethodRow = memo(function MethodRow({
  id,
  name,
  detail,
  selected,
  onPress,
  testID,
}: {
  id: Id;
  name: string;
  /**
   * An empty text leaves the second line out instead of drawing a blank one.
   */
  detail: string;
  selected: boolean;
  onPress: (id: Id) => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={() => onPress(id)}
      style={styles.methodRow}
      testID={testID}
    >
      <Image source={selected ? radioPreviewSelected : radioPreview} style={styles.radio} />
      <View style={styles.methodText}>
        <Text style={styles.methodName}>{name}</Text>
        {detail !== '' ? <Text style={styles.methodDetail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The field names come as props, so shipping and payment records can share one list without being
 * reshaped first.
 */
export function MethodList<T extends Record<string, unknown>>({
  methods,
  idField,
  nameField,
  detailField,
  chosen,
  onPress,
  testID,
  rowTestID,
}: {
  methods: readonly T[];
  idField: keyof T & string;
  nameField: keyof T & string;
  detailField: keyof T & string;
  chosen: Id;
  onPress: (id: Id) => void;
  testID: string;
  /** The prefix of each row's test id, followed by the method's id. */
  rowTestID: string;
}) {
  return (
    <View style={blockStyles.box} testID={testID}>
      {methods.map((method) => {
        // The cast checks nothing: `idField` must name a field that holds a text or a number. Ids
        // must also be unique within a list, since the key and test id are built from them. The
        // comparison with `chosen` is left to `sameMethodId`, as ids may come in either type.
        const id = method[idField] as Id;
        return (
          <MethodRow
            key={`${rowTestID}${String(id)}`}
            id={id}
            name={textOf(method[nameField])}
            detail={textOf(method[detailField])}
            selected={sameMethodId(chosen, id)}
            onPress={onPress}
            testID={`${rowTestID}${String(id)}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, marginRight: 10 },
  methodText: { flex: 1 },
  methodName: { fontSize: 14 },
  methodDetail: { fontSize: 12, color: palette.textMuted },
});
