/*
 * Lists the organisations working abroad, page by page, from the world part of the store. Mounting
 * asks for page 1, the end of the list or the retry button asks for the next one, and OrgList
 * draws what the store then holds. No place or search text is involved.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { useActionCreators, useAppSelector } from '../../state';
import { createStyles } from '../../theme';
import { OrgList } from './OrgList';
import {
  listFooterSpace,
  listInputs,
  NO_QUERY,
  useChooseOrganisation,
  viewStyles,
  type ChoiceViewProps,
} from './shared';

/** The organisations that help abroad, with the country each works in. */
export function WorldView({ visible, navigation }: ChoiceViewProps) {
  const list = useAppSelector((state) => state.world);
  const { data, fetching, error } = list;
  const { getAbroadResults, getAbroadResultsNextPage, cancelAbroad } = useActionCreators();
  const choose = useChooseOrganisation(navigation);

  // Depends on mounting and not on visible, so the first page is requested even while another view
  // shows. Unmounting cancels the request.
  useEffect(() => {
    void getAbroadResults(1);
    return () => cancelAbroad();
  }, [getAbroadResults, cancelAbroad]);

  const onEndReached = () => {
    // The end of the list can be reported while a page is loading or after one failed; neither
    // asks for another page, nor does an empty list.
    if (data.length > 0 && !fetching && !error) void getAbroadResultsNextPage();
  };

  return (
    <View style={[viewStyles.view, !visible && viewStyles.hidden]} testID="world-view">
      <View style={viewStyles.strip}>
        <Text accessibilityRole="header" style={styles.heading}>
          {translate('ANIMAL_WELFARE_IN_OTHER_COUNTRIES')}
        </Text>
      </View>
      <OrgList
        {...listInputs(list)}
        hasLocation="country"
        {...NO_QUERY}
        onRefresh={() => void getAbroadResults(1)}
        onEndReached={onEndReached}
        onRetryNextPage={() => void getAbroadResultsNextPage()}
        handleSelectItem={choose}
        footerStyles={listFooterSpace()}
      />
    </View>
  );
}

const styles = createStyles({
  heading: { color: '#fff', fontSize: '$fontSizeLarge' },
});
