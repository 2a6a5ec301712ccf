import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BAR_COLOR } from './theme';

export interface HomeOptionProps {
  onPress: () => void;
  btnImage?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType | null;
  /** Merged over the tile's background area; callers set its height here. */
  backgroundColor?: StyleProp<ViewStyle>;
  /** Shown in large type when there is no picture. */
  btnText?: string;
  textContainer?: StyleProp<ViewStyle>;
  /** A short name under the picture. */
  caption?: string;
  /** The spoken name; defaults to the caption or the large text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width picture tile; the whole row is one touch target. */
export function HomeOption({
  onPress,
  btnImage,
  backgroundImage,
  backgroundColor,
  btnText,
  textContainer,
  caption,
  accessibilityLabel,
  testID,
}: HomeOptionProps) {
  const { width } = useWindowDimensions();
  const content = btnImage ? (
    <>
      <Image
        source={btnImage}
        resizeMode="contain"
        style={{ width: width * 0.8, height: width * 0.5 }}
      />
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </>
  ) : (
    <View style={textContainer}>
      <Text style={styles.text}>{btnText}</Text>
    </View>
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? caption ?? btnText}
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.row, { width }]}
    >
      {backgroundImage ? (
        <ImageBackground
          source={backgroundImage}
          resizeMode="cover"
          style={[styles.area, backgroundColor]}
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.area, backgroundColor]}>{content}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 30, fontWeight: '500', color: BAR_COLOR },
  caption: { marginTop: 8, fontSize: 17, fontWeight: '600', color: BAR_COLOR },
});

export default HomeOption;
