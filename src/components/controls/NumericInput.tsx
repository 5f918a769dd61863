/*
 * Keeps a number as text in its own state and changes it by typing or by the two buttons. Typed
 * text goes through the filter and a press through the step function; both results end in the same
 * helper, which stores the text and reports it to the host. The text form lets the field be empty
 * while the user is typing, which a number could not express.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate } from '../../localisation';
import { createStyles } from '../../theme';
import { Text, TextInput } from '../text';
import { filterNumericText, stepNumericText } from './numericValue';

export interface NumericInputProps {
  /** Shown from mount on, as given; later changes are not followed. */
  initValue?: number;
  /**
   * Also what a typed "0" turns into; the initial value is not checked against it.
   */
  minValue?: number;
  maxValue?: number;
  /**
   * Doubles as the field's accessible name; when it is missing or empty, a translated text takes
   * over.
   */
  placeholder?: string;
  /** Every change of the value, as text (also when it did not change or was clamped). */
  onChange?: (value: string) => void;
}

/** A minus/plus stepper around a digits-only field, laid over its parent. */
export function NumericInput({
  initValue = 1,
  minValue = 1,
  maxValue = 999,
  placeholder,
  onChange,
}: NumericInputProps) {
  // The initialiser runs at mount alone, so a host that wants another starting value has to
  // remount the component.
  const [value, setValue] = useState(() => String(initValue));

  // The single way to a new value: field and host get the same text, so they cannot drift apart.
  const apply = (next: string) => {
    setValue(next);
    onChange?.(next);
  };
  // A null from the step function means no move, so neither state nor host hears of it. With
  // bounds 1 and 3, plus on "3" would give 4 and is dropped; on an empty field both buttons do
  // nothing.
  const step = (by: 1 | -1) => {
    const next = stepNumericText(value, by, minValue, maxValue);
    if (next !== null) apply(next);
  };

  // Both wrappers span the parent but let touches through with "box-none", so what lies beneath
  // stays usable beside the row.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('A11Y_ONE_LESS')}
            onPress={() => step(-1)}
            style={[styles.button, styles.minus]}
          >
            <Text style={styles.buttonText}>-</Text>
          </TouchableOpacity>
          <TextInput
            value={value}
            placeholder={placeholder}
            accessibilityLabel={placeholder || translate('A11Y_NUMBER')}
            keyboardType="numeric"
            inputMode="numeric"
            submitBehavior="blurAndSubmit"
            onChangeText={(text) => apply(filterNumericText(text, minValue, maxValue))}
            style={styles.field}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('A11Y_ONE_MORE')}
            onPress={() => step(1)}
            style={[styles.button, styles.plus]}
          >
            <Text style={styles.buttonText}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { width: '65%', flexDirection: 'row', alignItems: 'stretch' },
  button: {
    backgroundColor: '$tvApfel',
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  minus: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  plus: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  buttonText: { color: '#fff', fontSize: 24 },
  field: {
    flex: 1,
    minWidth: 0,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '$tvApfel',
    color: '$tvApfel',
    fontSize: 24,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
