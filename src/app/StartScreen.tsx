/*
 * Fetches two API resources once per mount and draws one of three states from `appeals` and
 * `failed`: a spinner while neither is set, a dash after a failure, or the list. `get` rejects on
 * a bad response, and `appealsOf` narrows the untyped body before it reaches the state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { config } from '../config';
import { getCountryCode, getIsSupportedCountry, getLocale } from '../localisation/countryMapping';
import { getAppId } from '../services/edition';

// A plain start screen: loads the statistics and the appeals and lists the
// appeals' names. The real start-up replaces it.

interface Appeal {
  id: number;
  name: string;
}

async function get(path: string, query: string): Promise<unknown> {
  const res = await fetch(`${config.platformOrigin}/${getLocale()}/api/${path}?${query}`, {
    headers: { Authorization: 'Basic Og==' },
  });
  // `fetch` resolves for HTTP error statuses too; throwing here sends a 404, say, to the caller's
  // catch.
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.json();
}

function appealsOf(body: unknown): Appeal[] {
  // A null body or one without an `items` array gives an empty list, not a failure. From `[{ id:
  // 1, name: 'A' }, { id: 2 }, null]` only the first entry stays.
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (i): i is Appeal => typeof i === 'object' && i !== null && typeof (i as Appeal).name === 'string',
  );
}

export function StartScreen() {
  const [appeals, setAppeals] = useState<Appeal[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const common = `appid=${getAppId()}&countryCode=${getCountryCode()}&supportedCountry=${String(getIsSupportedCountry())}&api=11`;
    // Both requests must succeed: the first result is not used, but its failure still shows the
    // dash instead of the list.
    Promise.all([get('stats', common), get('cryforhelp', `p=1&l=20&${common}`)])
      .then(([, list]) => setAppeals(appealsOf(list)))
      .catch(() => setFailed(true));
  }, []);

  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Tivalume</Text>
      {failed ? <Text testID="start-failed">—</Text> : null}
      {appeals === null && !failed ? <ActivityIndicator /> : null}
      {appeals ? (
        <FlatList
          data={appeals}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => (
            <Text style={styles.item} testID="appeal-name">
              {item.name}
            </Text>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 16 },
  item: { fontSize: 16, paddingVertical: 8 },
});
