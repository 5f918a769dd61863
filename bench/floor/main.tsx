// The floor of the start-up benchmark: the least an app of this stack draws.
// react-native-web, the same stack navigator, a Redux store and one screen
// with a list of 20 cards; nothing else. The benchmark compares the app with it.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const cards = createSlice({
  name: 'cards',
  initialState: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Card ${String(i + 1)}` })),
  reducers: {},
});
const store = configureStore({ reducer: { cards: cards.reducer } });
type State = ReturnType<typeof store.getState>;

function ListScreen() {
  const items = useSelector((s: State) => s.cards);
  return (
    <FlatList
      testID="floor-list"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Text style={styles.title}>{item.title}</Text>
        </View>
      )}
    />
  );
}

const Stack = createStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 24, borderRadius: 8, backgroundColor: '#f3e9f5' },
  title: { fontSize: 18 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
