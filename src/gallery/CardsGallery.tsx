/*
 * Draws sample sections for the donate buttons, widgets, cards, slides and the consent layer.
 * CardsGallery stacks three groups, and each group keeps its own state, so a press in one does not
 * render the others again. Where a callback has a result worth seeing, it goes into state and
 * comes back as a line of text with a test id, which makes the outcome readable from the page.
 * Callbacks without such a result get a function that does nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  CircleSpendenButton,
  ConsentLayer,
  CustomModalSelector,
  FlatListCarousel,
  FlipBox,
  GiftCarouselItem,
  GiftHilfsprojekt,
  Heart,
  Hilfsprojekt,
  NotificationButton,
  NumericInput,
  RunderStoerer,
  Searchbar,
  SpendenButton,
  SwitchButton,
  Vereinsauswahl,
} from '../components';
import { Text } from '../components/text';
import { config } from '../config';
import { createStyles } from '../theme';
import { Section } from './Section';

// The donate buttons, widgets, cards, slides and the consent layer, with
// sample props. The cards load their media from the platform the build
// points at (the local stand-in in tests).

const media = (file: string) => `${config.platformOrigin}/media/${file}`;
const schemeless = (file: string) => media(file).replace(/^[a-z]+:/, '');

/**
 * Also stands in as the unsubscribe function that addListener returns below, so a card that cleans
 * up its listener has something to call.
 */
const noop = () => {};
// The gallery has no navigator: the cards get a screen that is always focused.
const navigation = { isFocused: () => true, goBack: noop, addListener: () => noop };

/**
 * The two entries differ on purpose-relevant points: 57.5 percent with a sound and no videos key,
 * against 120 percent, past the full mark, with a clip and an empty audio_file. The first entry is
 * also the data of the GiftHilfsprojekt sample, so a change to it shows in two sections.
 */
const appeals = [
  {
    id: 5002,
    name: 'Futter für die Hunde von Nala',
    city_name: 'Valencia',
    app_country_translated: 'Spanien',
    percent_completed: 57.5,
    pics: { '1': schemeless('dog-4.svg') },
    audio_file: media('bark-1.wav'),
  },
  {
    id: 5001,
    name: 'Ein voller Napf für jeden Hund im Tierheim am See',
    city_name: 'Linz',
    app_country_translated: 'Österreich',
    percent_completed: 120,
    pics: { '1': schemeless('dog-2.svg') },
    videos: { '1': media('clip-1.mp4') },
    audio_file: '',
  },
];

/**
 * Takes a string, so callers convert numbers first. The id becomes the test id and must be unique
 * on the page for a lookup to find one element.
 */
function Status({ id, value }: { id: string; value: string }) {
  return (
    <Text testID={id} style={styles.status}>
      {value}
    </Text>
  );
}

/**
 * The carousel reports the slide it has settled on, that index goes into state, and the next
 * render marks the card with the same index as active. With slide at 1, the second card gets
 * isActive and the first loses it.
 */
function Cards() {
  const [slide, setSlide] = useState(0);
  // Holds the id of the card last shared, as text: sharing the first card gives "5002". It stays
  // empty until then.
  const [shared, setShared] = useState('');
  return (
    <Section name="Hilfsprojekt" dark>
      <FlatListCarousel
        data={appeals}
        contentContainerStyle={{ paddingTop: 10, paddingBottom: 20 }}
        onChangeSlideFinished={setSlide}
        renderItem={({ item, index }) => (
          <View style={styles.cardSlot}>
            <Hilfsprojekt
              data={item}
              name={item.name}
              city={item.city_name}
              country={item.app_country_translated}
              progress={item.percent_completed}
              image={{ uri: media('dog-1.svg') }}
              pics={item.pics}
              videos={item.videos}
              videosEnabled
              audioFile={item.audio_file}
              whatsappLink={{ link: 'https://tivalume.example/empfehlen', text: 'Hilf mit!' }}
              isActive={index === slide}
              navigation={navigation}
              onPressInfo={noop}
              onPressShare={(data) => setShared(String(data?.id))}
            />
          </View>
        )}
      />
      <Status id="cards-slide" value={String(slide)} />
      <Status id="cards-shared" value={shared} />
    </Section>
  );
}

/**
 * Holds the state of all the widget sections together, so a change in one of them renders the
 * whole group again.
 */
function Widgets() {
  // One value decides both switch halves, so exactly one is selected at a time. The setter itself
  // is their onPress, so whatever id a half passes on becomes the new cycle.
  const [cycle, setCycle] = useState<'ONCE' | 'MONTHLY'>('ONCE');
  // Repeats the initValue of the NumericInput below as text. The two are separate values, so a new
  // start number has to be changed in both places.
  const [days, setDays] = useState('7');
  // Stores the key of the chosen option, not its label: choosing "Kreditkarte" shows "creditcard".
  // The start value has to be one of the keys in the list.
  const [payment, setPayment] = useState('paypal');
  const [query, setQuery] = useState('');
  // One counter serves all the donate buttons, including the disabled round one, so a press that
  // got through there would show up in the number.
  const [presses, setPresses] = useState(0);
  // Counts from the latest state instead of the value of this render, so two presses before the
  // next render add two.
  const press = () => setPresses((n) => n + 1);
  return (
    <>
      <Section name="Donate buttons" dark>
        <SpendenButton title="Jetzt spenden" onPress={press} />
        <View style={styles.gap} />
        <NotificationButton onPress={press} />
        <View style={styles.gap} />
        <Button title="Weiter" onPress={press} />
        <View style={styles.circles}>
          <CircleSpendenButton title="Jetzt helfen" onPress={press} />
          <CircleSpendenButton title="Jetzt helfen" disabled onPress={press} />
        </View>
        <Status id="button-presses" value={String(presses)} />
      </Section>
      <Section name="SwitchButton">
        <View style={styles.switch}>
          <SwitchButton id="ONCE" text="Einmalig" isLeft isSelected={cycle === 'ONCE'} onPress={setCycle} />
          <SwitchButton
            id="MONTHLY"
            text="Monatlich"
            isRight
            isSelected={cycle === 'MONTHLY'}
            onPress={setCycle}
          />
        </View>
      </Section>
      <Section name="FlipBox">
        <FlipBox
          front={
            <View style={styles.flipFront}>
              <NumericInput initValue={7} minValue={1} maxValue={5000} onChange={setDays} />
            </View>
          }
          back={<Text style={styles.flipBack}>Ein Napf voll Futter für einen Hund, einen Tag lang.</Text>}
          onFlipToBack={noop}
        />
        <Status id="numeric-value" value={days} />
      </Section>
      <Section name="CustomModalSelector">
        <View style={styles.selectorRow}>
          <Text>Zahlungsart: {payment}</Text>
          <CustomModalSelector
            data={[
              { key: 'paypal', label: 'PayPal' },
              { key: 'creditcard', label: 'Kreditkarte' },
              { key: 'directdebit', label: 'Lastschrift' },
            ]}
            headerText="Zahlungsart"
            onChange={(option) => setPayment(String(option.key))}
          >
            <Text>ändern &gt;</Text>
          </CustomModalSelector>
        </View>
      </Section>
      <Section name="Searchbar" dark>
        <Searchbar query={query} placeholder="Name des Vereins" onChangeText={setQuery} />
        <Status id="search-query" value={query} />
      </Section>
      <Section name="Heart">
        <View style={styles.heart}>
          <Heart />
        </View>
      </Section>
      <Section name="RunderStoerer" dark>
        <View style={styles.badgeHost}>
          <RunderStoerer text="Jetzt doppelt helfen!" />
        </View>
      </Section>
    </>
  );
}

function Slides() {
  // The layer's visibility lives here, not in the layer: the opener button sets it and each of the
  // four answers clears it.
  const [consentShown, setConsentShown] = useState(false);
  // Keeps the last answer while the layer is opened again, until another answer replaces it.
  const [consent, setConsent] = useState('');
  // Builds a handler instead of acting at once, since it is called during render.
  // answer('privacy') returns a function that, when pressed, records "privacy" and hides the
  // layer; without the inner function the state would be set on every render.
  const answer = (what: string) => () => {
    setConsent(what);
    setConsentShown(false);
  };
  // Vereinsauswahl appears twice side by side: once with an empty data object and blank texts,
  // once with an id, a name and a picture, so both looks can be compared.
  return (
    <>
      <Section name="GiftHilfsprojekt" dark>
        <View style={styles.cardSlot}>
          <GiftHilfsprojekt
            data={appeals[0]}
            name="Futter für die Hunde von Nala"
            city="Valencia"
            country="Spanien"
            image={{ uri: media('dog-1.svg') }}
            pics={{ '1': schemeless('gift-2.svg') }}
            isActive
            onPressSpendenButton={noop}
          />
        </View>
      </Section>
      <Section name="Vereinsauswahl" dark>
        <View style={styles.slideRow}>
          <View style={styles.slideSlot}>
            <Vereinsauswahl data={{}} name="" city="" country="" image={{ uri: '' }} onChangeProfile={noop} />
          </View>
          <View style={styles.slideSlot}>
            <Vereinsauswahl
              data={{ id: 301 }}
              name="Tierhilfe Nord e. V."
              city="Hamburg"
              country=""
              image={{ uri: media('paw-2.svg') }}
              onChangeProfile={noop}
            />
          </View>
        </View>
      </Section>
      <Section name="GiftCarouselItem" dark>
        <View style={styles.cardSlot}>
          <GiftCarouselItem data={{ id: 0, type: 999 }} onPressInfo={noop} />
        </View>
      </Section>
      <Section name="ConsentLayer">
        <Button
          title="Einwilligung zeigen"
          onPress={() => setConsentShown(true)}
          buttonStyles={styles.consentOpener}
          textStyles={styles.consentOpenerText}
        />
        <Status id="consent-answer" value={consent} />
        <ConsentLayer
          visible={consentShown}
          acceptAll={answer('accepted')}
          openPrivacy={answer('privacy')}
          openImprint={answer('imprint')}
          openSettings={answer('settings')}
        />
      </Section>
    </>
  );
}

/** The gallery sections of the buttons, widgets, cards and slides. */
export function CardsGallery() {
  return (
    <>
      <Widgets />
      <Cards />
      <Slides />
    </>
  );
}

/**
 * The slots have fixed heights because the gallery page scrolls: a scrolling parent gives its
 * content no height to fill. The two halves of slideRow share the width through flex, while their
 * height stays at 620.
 */
const styles = createStyles({
  status: { paddingHorizontal: '$paddingBaseHorizontal', color: '$tvHering' },
  gap: { height: 8 },
  circles: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 70 },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: '$tvSchlumpfeis',
    borderRadius: 7,
  },
  flipFront: { flex: 1, backgroundColor: '$tvSchlumpfeis50' },
  flipBack: { padding: 15, color: '$tvAubergine' },
  selectorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  heart: { height: 260, alignItems: 'center', justifyContent: 'center' },
  badgeHost: { height: 200 },
  cardSlot: { height: 470, marginHorizontal: 20 },
  slideRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
  slideSlot: { flex: 1, height: 620 },
  consentOpener: { borderColor: '$tvAubergine', marginHorizontal: 15, width: 'auto' },
  consentOpenerText: { color: '$tvAubergine' },
});
