// The yardstick for a tap: the blank template's App.tsx, with the app's stack navigator holding two
// screens and a Pressable on each. bench/taps.ts puts it in place of the template's own.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Screens = { First: undefined; Second: undefined };

const Stack = createStackNavigator<Screens>();

function First({ navigation }: StackScreenProps<Screens, 'First'>) {
  return (
    <View style={styles.container}>
      <Text testID="first-text">Open up App.tsx to start working on your app!</Text>
      <Pressable testID="open" accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }: StackScreenProps<Screens, 'Second'>) {
  return (
    <View style={styles.container}>
      <Text testID="second-text">Second screen</Text>
      <Pressable testID="back" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
