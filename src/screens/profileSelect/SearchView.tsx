import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Searchbar, SmallHlText } from '../../components';
import { translate } from '../../localisation';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../state';
import { replaceOrgSearch } from '../../state/loaders';
import { OrgList } from './OrgList';
import {
  listFooterSpace,
  listInputs,
  useChooseOrganisation,
  viewStyles,
  type ChoiceViewProps,
} from './shared';

/** The name search: a search field and the organisations whose name holds the text. */
export function SearchView({ visible, navigation }: ChoiceViewProps) {
  const list = useAppSelector((state) => state.organizations);
  const { data, fetching, error } = list;
  const { getOrgSearchResults, getOrgSearchResultsNextPage, cancelOrgSearch } = useActionCreators();
  const dispatch = useAppDispatch();
  const choose = useChooseOrganisation(navigation);
  const [query, setQuery] = useState('');
  const [queryStarted, setQueryStarted] = useState(false);

  useEffect(() => {
    // Starts empty, without a request.
    void getOrgSearchResults('', 1);
    return () => cancelOrgSearch();
  }, [getOrgSearchResults, cancelOrgSearch]);

  const onChangeTextQuery = (text: string) => {
    setQuery(text);
    if (text === '') {
      setQueryStarted(true);
      void dispatch(replaceOrgSearch('', 1));
    } else {
      setQueryStarted(false);
    }
  };

  // The text exactly as typed; fewer than three characters ask nothing.
  const onSubmitEditingQuery = () => {
    setQueryStarted(true);
    void dispatch(replaceOrgSearch(query, 1));
  };

  const onRefresh = () => {
    if (query !== '') void getOrgSearchResults(query, 1);
  };

  // A failed page is not asked for again at the end of the list: the retry under the tiles asks for it.
  const onEndReached = () => {
    if (data.length > 0 && !fetching && !error) void getOrgSearchResultsNextPage();
  };

  return (
    <View style={[viewStyles.view, !visible && viewStyles.hidden]} testID="search-view">
      <View style={viewStyles.strip}>
        <SmallHlText text={translate('WHO_DO_YOU_WANT_TO_SUPPORT')} />
        <Searchbar
          query={query}
          placeholder={translate('ORG_NAME_PLACEHOLDER')}
          onChangeText={onChangeTextQuery}
          onSubmitEditing={onSubmitEditingQuery}
        />
      </View>
      <OrgList
        {...listInputs(list)}
        query={query}
        queryStarted={queryStarted}
        errorMessage="ORGSEARCH_ERROR_MESSAGE"
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onRetryNextPage={() => void getOrgSearchResultsNextPage()}
        handleSelectItem={choose}
        footerStyles={listFooterSpace()}
      />
    </View>
  );
}
