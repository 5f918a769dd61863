/*
 * Collects the recipient's names, e-mail address, message and delivery date, and hands them on to
 * the donation choice together with a profile. Typed text goes into state; the continue button has
 * checkGiftForm judge all of it, and only a result with giftData leads to the profile check, whose
 * reply decides between navigating and an alert. Errors first appear at that press and from then
 * on follow the typing in the fields that failed. The date picker runs beside this as a promise,
 * and its answer changes state only while the screen is mounted.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialIcon } from '../../components/icons';
import { Spacer, SpendenButton } from '../../components';
import { Text, TextInput } from '../../components/text';
import { getDateLocale, getFormattedDate, translate, type TranslationKey } from '../../localisation';
import { useWhileMounted } from '../../hooks';
import { createLogger, describeError } from '../../logging';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { alert } from '../../platform/alert';
import { datePicker, sameDayNextYear } from '../../platform/datePicker';
import { isIOS } from '../../platform/os';
import { isNamedProfile } from '../../services/platformTypes';
import { singleLine } from '../../services/utils/validation';
import { createStyles, themeVariables } from '../../theme';
import { checkGiftForm, isWrong, messageCounter, type GiftFormErrors } from './giftForm';
import { useProfileCheck } from '../useProfileCheck';
import { BackLink, giftStyles } from './shared';

const log = createLogger('GiftInputForm');

/**
 * The style is left out because the field sets its own, and the placeholder because it is declared
 * again as a translation key.
 */
interface FieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /**
   * Translated once for the placeholder and once for the accessibility label, so the field keeps a
   * name when text hides the placeholder.
   */
  placeholder: TranslationKey;
  /**
   * Its presence alone switches on the error border and the text below the field.
   */
  error?: TranslationKey;
  /**
   * Also names the error text: 'gift-email' gives 'gift-email-error'.
   */
  testID: string;
}

/** A framed single-line field with its error look and error text. */
function FramedField({ placeholder, error, testID, onChangeText, ...rest }: FieldProps) {
  // The caller's props are spread first, so those written after them win. Text passes through
  // singleLine before it reaches the caller, which therefore stores and checks the reworked text,
  // not the raw input.
  return (
    <View>
      <TextInput
        {...rest}
        onChangeText={(text) => onChangeText?.(singleLine(text))}
        testID={testID}
        placeholder={translate(placeholder)}
        accessibilityLabel={translate(placeholder)}
        placeholderTextColor={themeVariables().$placeholderTextColor}
        clearButtonMode={isIOS() ? 'while-editing' : 'never'}
        style={[styles.field, error ? styles.fieldError : null]}
      />
      {error ? (
        <Text style={styles.errorText} testID={`${testID}-error`}>
          {translate(error)}
        </Text>
      ) : null}
    </View>
  );
}

/** The three single-line fields: their look, auto-fill hints and error texts. */
const NAME_FIELDS = {
  firstName: {
    flag: 'firstName',
    testID: 'gift-first-name',
    placeholder: 'PRESENT_FIRST_NAME_PLACEHOLDER',
    error: 'PRESENT_FIRST_NAME_ERROR',
    autoComplete: 'given-name',
    textContentType: 'givenName',
  },
  lastName: {
    flag: 'lastName',
    testID: 'gift-last-name',
    placeholder: 'PRESENT_LAST_NAME_PLACEHOLDER',
    error: 'PRESENT_LAST_NAME_ERROR',
    autoComplete: 'family-name',
    textContentType: 'familyName',
  },
  email: {
    flag: 'email',
    testID: 'gift-email',
    placeholder: 'PRESENT_EMAIL_PLACEHOLDER',
    error: 'PRESENT_EMAIL_ERROR',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    inputMode: 'email',
  },
} as const satisfies Record<
  keyof GiftFormErrors,
  FieldProps & { flag: keyof GiftFormErrors; error: TranslationKey }
>;

/** The recipient's details and the delivery date; continue hands them to the donation choice. */
export function GiftInputFormScreen() {
  const navigation = useAppNavigation();
  const { selectedProfile } = useRouteParams('GiftInputForm');

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // The moment the form was built, until a date is confirmed in the picker.
  const [date, setDate] = useState(() => new Date());
  // Holds flags only; the text for a set flag comes from NAME_FIELDS.
  const [errors, setErrors] = useState<GiftFormErrors>({});
  // Nothing is drawn from this: it keeps a second press from opening another picker while one is
  // open.
  const [showDatePicker, setShowDatePicker] = useState(false);
  const { checking: loading, check } = useProfileCheck(navigation);
  // The picker's answer may come after the form has closed: then nothing follows from it.
  const whileMounted = useWhileMounted();

  // Runs after a confirmed, a cancelled and a failed pick alike. If one of them left the flag set,
  // the date button would stop responding.
  const closePicker = () => {
    if (isIOS()) Keyboard.dismiss();
    setShowDatePicker(false);
  };

  const openDatePicker = () => {
    if (showDatePicker) return;
    setShowDatePicker(true);
    // The range is worked out at each opening, so it starts at the moment of the press and not at
    // mounting.
    const now = new Date();
    datePicker
      .pick({
        value: date,
        minimumDate: now,
        maximumDate: sameDayNextYear(now),
        locale: getDateLocale(),
        title: translate('PRESENT_SELECT_DATE'),
        confirmText: translate('PRESENT_CONFIRM'),
        cancelText: translate('PRESENT_CANCEL'),
      })
      .then(
        whileMounted((picked: Date | null) => {
          // A null answer closes the picker and leaves the former date.
          closePicker();
          if (picked) setDate(picked);
        }),
        (error: unknown) => {
          // The failure is logged even when the form has closed; only the state change depends on
          // the screen being mounted.
          log.warn('date picker failed', describeError(error));
          whileMounted(closePicker)();
        },
      );
  };

  // A field whose error has shown is checked again at every change: the error follows what is typed.
  const followed = useRef(new Set<keyof GiftFormErrors>());
  // Builds the change handler of one field: typed('email', setEmail) stores the text and then
  // judges it. It checks the text it was given, because the email state of this render still holds
  // the previous value.
  const typed = (field: keyof GiftFormErrors, set: (text: string) => void) => (text: string) => {
    set(text);
    // Fields are not removed from the set. An e-mail address that failed once, was corrected and
    // is then damaged again shows its error at once, without another press. The update merges into
    // the flags shown, so the other fields keep theirs.
    if (followed.current.has(field)) setErrors((shown) => ({ ...shown, [field]: isWrong(field, text) }));
  };

  // Judges the whole form at the press, so fields that were never touched are covered too.
  const onPressSpendenButton = () => {
    const { errors: found, giftData } = checkGiftForm({ firstName, lastName, email, message, date });
    for (const field of ['firstName', 'lastName', 'email'] as const)
      if (found[field]) followed.current.add(field);
    // Set before the early return, so that a failed check shows its errors; it replaces all flags,
    // not just the new ones.
    setErrors(found);
    // Without giftData the form stays open and no profile is requested.
    if (!giftData) return;
    // A route without a profile passes an empty string. The callback does not act itself: it
    // returns either open or refuse as a function for check to use. Meanwhile the checking flag of
    // the same hook shows the spinner.
    void check(selectedProfile ?? '', (reply) => {
      if (isNamedProfile(reply)) {
        // The cast changes the type alone; the reply is passed on as it came.
        const profile = reply as unknown as Record<string, unknown>;
        return { open: () => navigation.navigate('Spendenauswahl', { selectedProfile: profile, giftData }) };
      }
      // A reply that is no named profile is refused with an alert, and the donation choice is not
      // opened.
      log.warn('profile request returned no usable record');
      return { refuse: () => alert.alert(translate('ERROR'), translate('ERROR_GET_PROFILE_INFO_FAILED')) };
    });
  };

  // Worked out from the message at every render. The input sets no maximum length, so a text that
  // is too long stays as typed, while over colours both the border and the counter.
  const counter = messageCounter(message);
  const theme = themeVariables();

  // Taps are persisted as 'handled', so a button can be pressed while the keyboard is open. In the
  // field rows, flag and error are taken out first and the rest of each NAME_FIELDS entry goes to
  // the input as props. The spinner comes last, outside the scroll view, so it is drawn over the
  // form and does not scroll with it.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={giftStyles.screen} testID="gift-input-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={giftStyles.content}>
        <BackLink navigation={navigation} />
        <Text accessibilityRole="header" style={giftStyles.headline}>
          {translate('PRESENT_FORM_TITLE')}
        </Text>
        <Spacer />
        {(
          [
            [firstName, setFirstName, NAME_FIELDS.firstName],
            [lastName, setLastName, NAME_FIELDS.lastName],
            [email, setEmail, NAME_FIELDS.email],
          ] as const
        ).map(([value, onChangeText, { flag, error, ...fieldProps }]) => (
          <View key={flag} style={styles.fieldBlock}>
            <FramedField
              {...fieldProps}
              error={errors[flag] ? error : undefined}
              value={value}
              onChangeText={typed(flag, onChangeText)}
            />
          </View>
        ))}
        <TextInput
          testID="gift-message"
          multiline
          numberOfLines={4}
          placeholder={translate('PRESENT_MESSAGE_PLACEHOLDER')}
          accessibilityLabel={translate('PRESENT_MESSAGE_PLACEHOLDER')}
          placeholderTextColor={theme.$placeholderTextColor}
          value={message}
          onChangeText={setMessage}
          style={[styles.field, styles.message, counter.over ? styles.fieldError : null]}
        />
        <Text
          testID="gift-message-counter"
          style={[styles.counter, counter.over ? styles.counterOver : null]}
        >
          {counter.text}
        </Text>
        <Spacer />
        <Text style={styles.label}>{translate('PRESENT_DATE_SELECT_TITLE')}</Text>
        <Spacer height={0.5} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('PRESENT_SELECT_DATE')}: ${getFormattedDate(date)}`}
          testID="gift-date-button"
          onPress={openDatePicker}
          style={[styles.field, styles.dateButton]}
        >
          <Text style={styles.dateText} testID="gift-date">
            {getFormattedDate(date)}
          </Text>
          <MaterialIcon name="calendar" size={22} color={theme.$tvAubergine} />
        </TouchableOpacity>
        <Spacer />
        <SpendenButton title={translate('PRESENT_CONTINUE_BTN')} onPress={onPressSpendenButton} />
      </ScrollView>
      {loading ? (
        <View style={styles.overlay} testID="gift-form-spinner">
          <ActivityIndicator
            size="large"
            color={theme.$tvAubergine}
            accessibilityLabel={translate('ONE_MOMENT_PLEASE')}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The message box and the date button build on the same field style as the text inputs. Later
 * entries of a style array win: fieldError replaces the border colour, and message sets a minimum
 * height of 100. The overlay is pinned to all four edges.
 */
const styles = createStyles({
  fieldBlock: { marginBottom: 10 },
  field: {
    borderWidth: 1,
    borderColor: '$tvHering',
    borderRadius: 4,
    minHeight: '$inputHeight',
    paddingHorizontal: 10,
    fontSize: '$fontSizeInput',
    color: '$tvAubergine',
    backgroundColor: '#fff',
  },
  fieldError: { borderColor: '$tvRed' },
  errorText: { color: '$tvRed', fontSize: '$fontSizeSmall', paddingTop: 4 },
  message: { paddingVertical: 8, minHeight: 100, textAlignVertical: 'top' },
  counter: { color: '$tvAubergine', fontSize: '$fontSizeSmall', paddingTop: 4 },
  counterOver: { color: '$tvRed' },
  label: { color: '$tvAubergine', fontSize: '$fontSizeBase', fontWeight: '700' },
  dateButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { color: '$tvAubergine', fontSize: '$fontSizeInput' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
