import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../state/AppConfig';
import { AppSession } from '../state/AppSession';
import { colors, fontSizes } from '../theme';

// The default number is a hint, not a typed value: grey, apart from what is typed.
const PLACEHOLDER_GREY = colors.switchHint;

/** The hidden screen on which a tester chooses the staff number to work as. */
export function UserSwitchScreen({ onEnter }: { onEnter: () => void }) {
  const [staffNumber, setStaffNumber] = useState(AppConfig.defaultStaffNumber);
  return (
    <View style={styles.page}>
      <Text>工号</Text>
      <TextInput
        style={styles.field}
        accessibilityLabel="工号"
        placeholder={AppConfig.defaultStaffNumber}
        placeholderTextColor={PLACEHOLDER_GREY}
        onChangeText={setStaffNumber}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="点击进入"
        style={styles.button}
        onPress={() => {
          AppSession.userName = staffNumber;
          onEnter();
        }}
      >
        <Text style={styles.buttonText}>点击进入</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  field: { width: 100, borderWidth: 1, borderColor: 'black', marginTop: 8, padding: 4 },
  button: { margin: 10, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: colors.brand, fontSize: fontSizes.header },
});
