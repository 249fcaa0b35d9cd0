/*
 * Draws a rounded label whose colours come entirely from the caller, so the meaning of a state's
 * colour stays with the screen using it.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { fontSizes } from '../theme';

export interface StatusTagProps {
  labelTxt: string;
  viewBgColor: ColorValue;
  /** Colour of the text and of the border. */
  labelStyle: ColorValue;
}

/** A small coloured label for a record's state. */
export function StatusTag({ labelTxt, viewBgColor, labelStyle }: StatusTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: viewBgColor, borderColor: labelStyle }]}>
      <Text style={[styles.label, { color: labelStyle }]} numberOfLines={1}>
        {labelTxt}
      </Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the tag as wide as its text; in a column it would otherwise
 * stretch across the parent.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  label: {
    fontSize: fontSizes.tiny,
    fontFamily: 'PingFangSC-Regular',
    paddingLeft: 11,
    paddingRight: 11,
    paddingTop: 2,
    paddingBottom: 3,
    textAlign: 'center',
  },
});
