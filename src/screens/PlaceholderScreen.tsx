// Stand-in for a screen that is not built yet: the right top bar over the route's name and the
// parameters it was opened with, registered on its real route so that navigation works end to end.
import type { JSX } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BackNavigation } from '../components/BackButton';
import { CustomStatusBar } from '../components/CustomStatusBar';
import { type FrameBar, TopBar } from '../components/ScreenFrame';

export interface ScreenProps {
  navigation: BackNavigation;
  route: { key: string; name: string; params?: object };
}

/** The top bar its finished form will have. */
export type PlaceholderBar = FrameBar;

function describe(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return '';
  }
}

/** A stand-in screen named `screenName`, with the top bar its finished form will have. */
export function placeholderScreen(
  screenName: string,
  bar: PlaceholderBar,
): (props: ScreenProps) => JSX.Element {
  function Placeholder({ navigation, route }: ScreenProps) {
    const params = describe(route.params);
    return (
      <View style={styles.screen} testID={`placeholder-${screenName}`}>
        <CustomStatusBar />
        <TopBar bar={bar} navigation={navigation} route={route} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{route.name}</Text>
          {params ? (
            <Text style={styles.params} testID="placeholder-params">
              {params}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: '#102E4C' },
  params: { marginTop: 12, fontSize: 12, color: '#5B6B7C' },
});
