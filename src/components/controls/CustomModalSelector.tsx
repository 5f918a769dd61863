/*
 * Shows an opener and, once it is tapped, a dialog with one button for each option. Whether the
 * dialog is open is the component's own state; the host only learns of a choice, through onChange.
 * Picking an option closes the dialog and reports it, while cancel and a close request from the
 * system just close it. The chosen option is not remembered or marked, so showing it in the opener
 * is up to the host.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate } from '../../localisation';
import { DialogModal } from '../DialogModal';
import { createStyles } from '../../theme';
import { touchArea } from '../basic/touchArea';
import { Text } from '../text';

/**
 * Keys must stay distinct as text, because they are turned into strings for React: 1 and "1" in
 * the same list would clash.
 */
export interface SelectorOption<Key extends string | number = string | number> {
  key: Key;
  label: string;
}

/**
 * The Key parameter carries the key type of the data through to onChange, so a host with a narrow
 * union of keys gets that union back.
 */
export interface CustomModalSelectorProps<Key extends string | number = string | number> {
  data: readonly SelectorOption<Key>[];
  headerText?: string;
  /** The chosen option, whole. */
  onChange?: (option: SelectorOption<Key>) => void;
  /** The opener: tapping it opens the list. */
  children?: ReactNode;
  /** The opener's name for assistive technology (it should hold the text it shows); `headerText` by default. */
  accessibilityLabel?: string;
}

/**
 * Computed once for all selectors. Its two parts belong together on the opener: hitSlop goes to
 * the touchable and reach is drawn inside it.
 */
const OPENER_AREA = touchArea();

/** A list of options that opens over the screen when its opener is tapped; cancel closes it without a choice. */
export function CustomModalSelector<Key extends string | number>({
  data,
  headerText,
  onChange,
  children,
  accessibilityLabel = headerText,
}: CustomModalSelectorProps<Key>) {
  const [open, setOpen] = useState(false);
  // Closes whether or not the host listens. The whole option is passed on, so the host needs no
  // lookup by key.
  const choose = (option: SelectorOption<Key>) => {
    setOpen(false);
    onChange?.(option);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={OPENER_AREA.hitSlop}
        onPress={() => setOpen(true)}
        style={styles.opener}
      >
        {OPENER_AREA.reach}
        {children}
      </TouchableOpacity>
      <DialogModal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={headerText ?? accessibilityLabel}
      >
        <View style={styles.overlay}>
          <View style={styles.panel}>
            {headerText ? (
              <View style={styles.header}>
                <Text style={styles.headerText}>{headerText}</Text>
              </View>
            ) : null}
            <ScrollView>
              {data.map((option) => (
                <TouchableOpacity
                  key={String(option.key)}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('CANCEL_LINK')}
            onPress={() => setOpen(false)}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{translate('CANCEL_LINK')}</Text>
          </TouchableOpacity>
        </View>
      </DialogModal>
    </>
  );
}

/**
 * The overlay aligns its content to the bottom. The panel may shrink, so a long list scrolls
 * inside it and leaves room for the cancel button below.
 */
const styles = createStyles({
  opener: { flex: 1, alignItems: 'flex-end', paddingRight: 15, paddingVertical: 15 },
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingTop: 50,
    paddingBottom: 35,
    paddingHorizontal: 10,
  },
  // Opaque, so that the screen below does not show through the options.
  panel: { flexShrink: 1, backgroundColor: '#f7f7f7', borderRadius: 5 },
  header: { padding: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  headerText: { textAlign: 'center', color: '#666', fontSize: '$fontSizeBase' },
  option: { padding: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  // Dark enough for the options to read on the light panel (about 5 : 1 and more).
  optionText: { textAlign: 'center', color: '#0058c6', fontSize: '$fontSizeLarge' },
  cancel: { marginTop: 8, padding: 8, backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 5 },
  cancelText: { textAlign: 'center', color: 'rgba(214,54,64,1)', fontSize: '$fontSizeLarge + 2' },
});
