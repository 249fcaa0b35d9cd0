import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * A screen's header bar in a browser, drawn as the stack draws it there but inside a banner
 * landmark, so that a screen reader can reach the bar (and its title, a heading) by landmark.
 */
export function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  const { headerLeft, headerRight } = options;
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleAlign={options.headerTitleAlign}
        headerTitleStyle={options.headerTitleStyle}
        headerBackButtonDisplayMode={options.headerBackButtonDisplayMode}
        headerLeft={
          headerLeft
            ? (props) => headerLeft({ ...props, canGoBack: back !== undefined })
            : undefined
        }
        headerRight={
          headerRight
            ? (props) => headerRight({ ...props, canGoBack: back !== undefined })
            : undefined
        }
      />
    </View>
  );
}
