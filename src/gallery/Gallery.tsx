/*
 * Builds one long scrolling page that shows the app's components under named sections, with fixed
 * sample data. Gallery keeps the form values and a close counter; Carousels keeps the page
 * positions, and CardsGallery adds its own sections at the end. Components that report a change
 * write it to state, and several of those values are printed as text with a test id, so the effect
 * of a swipe or press can be read from the page. Other presses do nothing.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  AppFailed,
  AppLoading,
  BlueButton,
  CarouselOld,
  CarouselText,
  Dots,
  ErrorView,
  Fehlerkachel,
  FlatListCarousel,
  FormLabel,
  FormLabelFullWidth,
  FormTextInput,
  HeaderNavClose,
  ImageWithPlaceholder,
  LoadingView,
  LocationButton,
  RetryButton,
  RoundImage,
  SearchButton,
  ShareButton,
  SmallHlText,
  Spacer,
  Vereinsinfo,
  Vereinskachel,
  type FlatListCarouselHandle,
} from '../components';
import { EarIcon, GlyphIcon, MaterialIcon } from '../components/icons';
import { Text } from '../components/text';
import { CardsGallery } from './CardsGallery';
import { Section } from './Section';
import { getOS } from '../platform/os';
import { createStyles, HAPPYIMAGES, ORGPLACEHOLDERIMAGES, themeVariables } from '../theme';

/**
 * The list comes from the icon component itself, so a glyph added there appears in the gallery
 * without a change here. The ear and the share icon belong to other components and are added by
 * hand.
 */
const glyphs = GlyphIcon.glyphNames;

/**
 * Fills the required press handlers of samples whose press has no effect to show.
 */
const noop = () => {};

/**
 * Kept apart from Gallery so that a page change renders just the carousels again, not the whole
 * page of samples.
 */
function Carousels() {
  // Counts from 0 while the cards are labelled from 1: with "Seite 1" in front, the text below
  // reads 0.
  const [oldPage, setOldPage] = useState(0);
  // Position of the settled card, from 0. It picks the highlighted card and is printed below the
  // carousel.
  const [slide, setSlide] = useState(0);
  // Counts from 1, unlike slide, so its start value 1 belongs to slide 0. Both are set in the same
  // callback and must stay one apart.
  const [dotsPage, setDotsPage] = useState(1);
  // Gives the button below a way to move the carousel from outside. It is null until the carousel
  // is mounted, hence the optional call. The button asks for index 3, the last of the four sample
  // entries; with a longer or shorter list that number has to change too.
  const carousel = useRef<FlatListCarouselHandle>(null);
  // Read during render, so the colours come from the theme variables as they are at that time. The
  // values double as React keys of the pages and therefore have to differ from each other.
  const colours = [themeVariables().$tvApfel, themeVariables().$tvLachs, themeVariables().$tvPflaume];
  // The second CarouselOld has no onChangePage, so its position is not printed. Its pictures use
  // their index as key, which holds because the list is a fixed slice that is not reordered.
  return (
    <>
      <Section name="CarouselOld" dark>
        <CarouselOld onChangePage={setOldPage}>
          {colours.map((colour, i) => (
            <View key={colour} style={[styles.page, { backgroundColor: colour }]}>
              <Text style={styles.pageText}>Seite {i + 1}</Text>
            </View>
          ))}
        </CarouselOld>
        <Text testID="carousel-old-page" style={styles.nameOnDark}>
          {String(oldPage)}
        </Text>
        <CarouselOld dotsPosition="bottomAbsolute" opacityFactor={1} scaleFactor={1}>
          {HAPPYIMAGES.slice(0, 3).map((picture, i) => (
            <RoundImage key={i} image={picture} />
          ))}
        </CarouselOld>
      </Section>
      <Section name="FlatListCarousel" dark>
        <FlatListCarousel
          ref={carousel}
          data={['Tierheim Nord', 'Hundehilfe Süd', 'Pfotenfreunde', 'Napf & Herz']}
          contentContainerStyle={{ paddingTop: 10, paddingBottom: 20 }}
          onChangeSlideFinished={(index) => {
            // Moves the highlight: after a swipe to the third card, index is 2 and the card with
            // that index gets the active style on the next render.
            setSlide(index);
            // Shifts to the count that Dots uses: index 0 gives page 1, and index 3 gives page 4,
            // which equals its number of pages. The Dots section therefore follows the carousel
            // above it.
            setDotsPage(index + 1);
          }}
          renderItem={({ item, index }) => (
            <View style={[styles.slide, index === slide ? styles.slideActive : null]}>
              <Text style={styles.pageText}>{item}</Text>
            </View>
          )}
        />
        <Text testID="flatlist-page" style={styles.nameOnDark}>
          {String(slide)}
        </Text>
        <BlueButton title="Zur letzten Karte" onPress={() => carousel.current?._scrollToIndex(3)} />
      </Section>
      <Section name="Dots" dark>
        <Dots pages={4} page={dotsPage} />
      </Section>
    </>
  );
}

/** Every component of the index with sample props. */
export function Gallery() {
  // A sample value grouped by spaces. The field is controlled, so typed text appears because
  // onChangeText writes it back here.
  const [iban, setIban] = useState('DE02 1203 0000 0000 2020 51');
  // Starts empty so that the placeholder is visible in one of the two fields.
  const [email, setEmail] = useState('');
  // The close button has nothing to close on this page; counting its presses shows that they
  // arrive. The counter is raised from its latest value, so quick presses are not lost.
  const [closed, setClosed] = useState(0);
  // LoadingView and ErrorView fill their parent through flex, and a scrolling page gives them no
  // height to fill, so each stands in a box of fixed height. Pictures taken from a list by index
  // have a fallback source, because the index may lie beyond the end of the list.
  return (
    <ScrollView testID="gallery" style={styles.screen}>
      <Text style={styles.heading}>Tivalume · {getOS()}</Text>
      <Section name="GlyphIcon">
        <View style={styles.row}>
          {glyphs.map((name) => (
            <GlyphIcon key={name} name={name} size={28} color={themeVariables().$tvAubergine} />
          ))}
          <EarIcon name="ear" size={28} color={themeVariables().$tvAubergine} />
          <MaterialIcon name="share-variant" size={28} color={themeVariables().$tvAubergine} />
        </View>
      </Section>
      <Section name="HeaderNavClose" dark>
        <View style={styles.header}>
          <HeaderNavClose onPress={() => setClosed((n) => n + 1)} />
        </View>
        <Text testID="closed-count" style={styles.nameOnDark}>
          {String(closed)}
        </Text>
      </Section>
      <Section name="Spacer">
        <View style={styles.ruler} />
        <Spacer height={2} />
        <View style={styles.ruler} />
      </Section>
      <Section name="Buttons" dark>
        <BlueButton title="Neu laden" onPress={noop} />
        <Spacer />
        <SearchButton title="Verein suchen" onPress={noop} />
        <Spacer />
        <LocationButton onPress={noop} />
        <Spacer />
        <ShareButton onPress={noop} />
        <Spacer />
        <View style={styles.centre}>
          <RetryButton text="Erneut versuchen" onPress={noop} />
        </View>
      </Section>
      <Section name="SmallHlText" dark>
        <SmallHlText text="IN DEINER NÄHE" />
      </Section>
      <Section name="CarouselText" dark>
        <CarouselText
          title="Neue Lieferung"
          text="120 Näpfe sind im Tierheim angekommen."
          linkTitle="Mehr lesen"
          link="news/1"
          onPress={noop}
          width={320}
        />
      </Section>
      <Section name="ImageWithPlaceholder">
        <View style={styles.row}>
          <ImageWithPlaceholder source={{ uri: '' }} style={styles.thumb} />
          <ImageWithPlaceholder source={ORGPLACEHOLDERIMAGES[0] ?? { uri: '' }} style={styles.thumb} />
        </View>
      </Section>
      <Section name="RoundImage" dark>
        <View style={styles.centre}>
          <RoundImage image={HAPPYIMAGES[3] ?? { uri: '' }} />
        </View>
      </Section>
      <Section name="Vereinsinfo" dark>
        <Vereinsinfo
          image={HAPPYIMAGES[0] ?? { uri: '' }}
          title="Tierschutzverein Pfotenglück mit einem sehr langen Namen"
          location="Hamburg"
        />
      </Section>
      <Section name="Vereinskachel">
        <Vereinskachel
          image={HAPPYIMAGES[1]}
          title="Hundehilfe Süd e. V."
          location="München"
          onPress={noop}
        />
        <Vereinskachel image="" title="Ohne Bild" location="Köln" onPress={noop} />
      </Section>
      <Carousels />
      <Section name="Form">
        <View style={styles.formRow}>
          <FormLabel>IBAN</FormLabel>
          <FormTextInput value={iban} onChangeText={setIban} placeholder="IBAN" autoCapitalize="characters" />
        </View>
        <View style={styles.formRow}>
          <FormLabel>E-Mail</FormLabel>
          <FormTextInput
            value={email}
            onChangeText={setEmail}
            placeholder="name@beispiel.de"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={styles.formRow}>
          <FormLabelFullWidth>Spendenquittung</FormLabelFullWidth>
          <Text>Ja</Text>
        </View>
      </Section>
      <Section name="LoadingView">
        <View style={styles.box}>
          <LoadingView />
        </View>
      </Section>
      <Section name="ErrorView">
        <View style={styles.box}>
          <ErrorView onPress={noop} />
        </View>
      </Section>
      <Section name="AppLoading">
        <View style={styles.tall}>
          <AppLoading title="Einen Moment bitte" />
        </View>
      </Section>
      <Section name="AppFailed">
        <View style={styles.tall}>
          <AppFailed text="Keine Verbindung zum Server." mailText="Schreib uns:" onPress={noop} />
        </View>
      </Section>
      <Section name="Fehlerkachel">
        <Fehlerkachel onReload={noop} />
      </Section>
      <CardsGallery />
    </ScrollView>
  );
}

/**
 * slideActive holds just a background because it is applied after slide in the style array: the
 * later colour wins and the size, margin and corners remain. nameOnDark is white and is meant for
 * sections marked dark; on the page's own white background it would be invisible.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: '$fontSizeHl2', color: '$tvAubergine', padding: '$paddingBaseHorizontal' },
  nameOnDark: { color: '#fff', paddingHorizontal: '$paddingBaseHorizontal' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  header: { alignItems: 'flex-end', paddingRight: 20, paddingVertical: 10 },
  ruler: { height: 2, backgroundColor: '$tvLachs', marginHorizontal: 15 },
  centre: { alignItems: 'center' },
  thumb: { width: 120, height: 90 },
  page: {
    height: 160,
    marginHorizontal: 20,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageText: { color: '#fff', fontSize: '$fontSizeHl1', fontWeight: '600' },
  slide: {
    height: 180,
    marginHorizontal: 20,
    borderRadius: 12,
    backgroundColor: '$tvAubergine',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slideActive: { backgroundColor: '$tvApfel' },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '$tvDorade',
  },
  box: { height: 160 },
  tall: { height: 520 },
});
