import type { ReactNode } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { CustomModalSelector, FormLabel, FormLabelFullWidth, type SelectorOption } from '../../components';
import { MaterialIcon } from '../../components/icons';
import { Text } from '../../components/text';
import { createStyles, themeVariables } from '../../theme';

/** A section heading of the form; without a title an empty section line. */
export function SectionHeader({ title }: { title?: string }) {
  return (
    <View style={styles.section}>
      {title ? (
        <Text role="heading" aria-level={2} style={styles.sectionText}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A form row: the label on the left, the control filling the rest. A text
 * field's label is `FormLabel`; beside a selector or a switch the label takes
 * the row's free width (`fullWidthLabel`).
 */
export function FormRow({
  label,
  children,
  testID,
  fullWidthLabel = false,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
  fullWidthLabel?: boolean;
}) {
  const Label = fullWidthLabel ? FormLabelFullWidth : FormLabel;
  return (
    <View style={styles.row} testID={testID}>
      <Label>{label}</Label>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export interface SelectorRowProps<Key extends string | number> {
  label: string;
  testID?: string;
  data: readonly SelectorOption<Key>[];
  headerText: string;
  /** What the selector's face shows: the chosen option's text or the choose text. */
  face: string;
  onChange: (option: SelectorOption<Key>) => void;
  /** The label takes the row's free width (the rule beside a selector). */
  fullWidthLabel?: boolean;
}

/** A form row with a selector whose face shows the current choice. */
export function SelectorRow<Key extends string | number>({
  label,
  testID,
  data,
  headerText,
  face,
  onChange,
  fullWidthLabel = true,
}: SelectorRowProps<Key>) {
  return (
    <FormRow label={label} testID={testID} fullWidthLabel={fullWidthLabel}>
      <CustomModalSelector
        data={data}
        headerText={headerText}
        accessibilityLabel={`${label}: ${face}`}
        onChange={onChange}
      >
        <Text style={styles.face}>{face}</Text>
      </CustomModalSelector>
    </FormRow>
  );
}

/** A row with an on/off switch. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  const theme = themeVariables();
  return (
    <View style={styles.row} testID={testID}>
      <FormLabelFullWidth>{label}</FormLabelFullWidth>
      <View style={[styles.control, styles.switch]}>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: theme.$tvSchlumpfeis, false: theme.$tvDorade }}
          thumbColor="#fff"
        />
      </View>
    </View>
  );
}

/** A menu row: its text and a forward arrow. */
export function ListRow({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.listRow} onPress={onPress}>
      <Text style={styles.listText}>{title}</Text>
      <MaterialIcon name="chevron-right" size={24} color={themeVariables().$tvHering} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  section: {
    minHeight: 36,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 6,
    backgroundColor: '$tvDorade',
  },
  sectionText: { color: '$tvHering', fontSize: '$fontSizeSmall', fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
    backgroundColor: '#fff',
  },
  control: { flex: 1, alignItems: 'stretch' },
  switch: { alignItems: 'flex-end', paddingRight: 15 },
  face: { fontSize: '$fontSizeInput', color: '$tvAubergine', textAlign: 'right' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
    backgroundColor: '#fff',
  },
  listText: { flex: 1, fontSize: '$fontSizeLabel', color: '$tvAubergine' },
});
