/*
 * Shows the appeals from the store in a carousel and opens the recipient form with the id of the
 * one in view. The position is kept twice: as state, which drives the carousel, and as an id in a
 * ref, which the button reads. Both are set together when a slide change has finished.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FlatListCarousel, GiftHilfsprojekt, Spacer } from '../../components';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { AidProjectRecord } from '../../services/platformTypes';
import { useAppSelector } from '../../state';
import { createStyles } from '../../theme';
import { BackLink, giftStyles } from './shared';

/**
 * The project type that is drawn as a gift card; records of another type get an empty slide.
 */
const APPEAL = 5;

/** The appeals as gift cards; a card's button takes its appeal on to the recipient form. */
export function GiftChooseProjectScreen() {
  const navigation = useAppNavigation();
  const appeals = useAppSelector((state) => state.aidProjects.data);
  const [currentSlideIndex, setCurrentSlideIndex] = useState(0);
  // The appeal on the current slide; read when a card's button is pressed.
  const currentSlideProfileId = useRef<number | undefined>(appeals[0]?.id);

  // An index without an appeal leaves the id undefined, and choose then does nothing.
  const onSnapToItem = (index: number) => {
    setCurrentSlideIndex(index);
    currentSlideProfileId.current = appeals[index]?.id;
  };

  const choose = () => {
    // Only undefined stops the press, so an id of 0 would still be passed on.
    if (currentSlideProfileId.current === undefined) return;
    navigation.navigate('GiftInputForm', { selectedProfile: currentSlideProfileId.current });
  };

  // The empty view keeps a slide for every record, so slide indexes stay equal to indexes in
  // appeals, on which onSnapToItem relies. The button gets choose without the item: the id comes
  // from the slide in view.
  const renderItem = ({ item }: { item: AidProjectRecord }) =>
    item.type === APPEAL ? (
      <GiftHilfsprojekt
        data={item}
        name={item.name}
        city={item.city_name}
        country={item.app_country_translated}
        progress={item.percent_completed}
        image={{ uri: item.bigImageUrl }}
        pics={item.app_pics ?? undefined}
        videos={item.app_videos ?? undefined}
        onPressSpendenButton={choose}
      />
    ) : (
      <View />
    );

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={giftStyles.screen} testID="gift-choose-project">
      <View style={giftStyles.content}>
        <BackLink navigation={navigation} />
        <Text accessibilityRole="header" style={giftStyles.headline}>
          {translate('PRESENT_CHOOSE_PROJECT')}
        </Text>
      </View>
      <Spacer />
      <View style={styles.carousel}>
        <FlatListCarousel
          data={appeals}
          renderItem={renderItem}
          slideIndex={currentSlideIndex}
          onChangeSlideFinished={onSnapToItem}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = createStyles({
  carousel: { flex: 1, marginBottom: 20 },
});
