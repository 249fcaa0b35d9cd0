/**
 * The floor the client is measured against: the same stack with nothing of its own, a tab
 * navigator inside a native stack, a first screen with one text and a second screen to open and
 * close. Whatever the client costs beyond this app is its own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type StackParams = { Tabs: undefined; Detail: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

/** Marks what the bench waits for: the first screen's text, as the client's home menu title. */
export const FLOOR_FIRST_TEXT = '工作台';
export const FLOOR_OPEN_LABEL = '打开详情';
export const FLOOR_DETAIL_TEXT = '详情页';

function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{FLOOR_FIRST_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FLOOR_OPEN_LABEL}
        onPress={() => navigation.navigate('Detail')}
        style={styles.button}
      >
        <Text>{FLOOR_OPEN_LABEL}</Text>
      </Pressable>
    </View>
  );
}

function MineScreen() {
  return (
    <View style={styles.screen}>
      <Text>我的</Text>
    </View>
  );
}

function DetailScreen() {
  return (
    <View style={styles.screen}>
      <Text>{FLOOR_DETAIL_TEXT}</Text>
    </View>
  );
}

const noIcon = () => null;

/** A header back button of its own, as the client's stack screens have. */
function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <Text>返回</Text>
    </Pressable>
  );
}

const backButton = () => <BackButton />;

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: noIcon }}>
      <Tabs.Screen name="Home" component={HomeScreen} options={{ title: '首页' }} />
      <Tabs.Screen name="Mine" component={MineScreen} options={{ title: '我的' }} />
    </Tabs.Navigator>
  );
}

export function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
          <Stack.Screen
            name="Detail"
            component={DetailScreen}
            options={{ title: '详情', headerLeft: backButton }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  button: { marginTop: 16, padding: 12 },
  back: { paddingHorizontal: 12 },
});
