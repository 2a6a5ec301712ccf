/*
 * Draws a full-page background with a grey disc in the middle and a confirm button below it. The
 * confirm button and the back button are the ways out; confirming takes the customer back one
 * screen and carries no result with it.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { Images } from '../../Images';

/** A placeholder for a company logo upload; its texts are fixed English words. */
export function UploadLogoScreen({ navigation }: { navigation: BackNavigation }) {
  // The guard matters when this is the sole screen in its history: canGoBack() is then false and
  // the press does nothing, instead of sending a back action that no navigator can handle.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
      <View style={styles.fill} testID="upload-logo-screen">
        <CustomStatusBar />
        <BackButton navigation={navigation} />
        <View style={styles.body}>
          <View style={styles.disc}>
            <Text style={styles.discText}>Upload Logo</Text>
            {/* Nothing to upload yet: the button has no action. */}
            <Pressable testID="upload-logo-upload" accessibilityRole="button" style={styles.upload}>
              <Text style={styles.uploadText}>Upload</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="upload-logo-confirm"
          accessibilityRole="button"
          onPress={goBack}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>COMFIRM</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The round shapes depend on paired numbers: the disc is 300 by 300 with radius 150, and the
 * confirm bar is 52 high with radius 26. Change a size without halving it into the radius and the
 * disc is no longer a circle, or the bar loses its half-round ends. The body's flex of 1 takes the
 * free height, which pushes the confirm bar to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: '#E3E3E3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: 22, color: '#333333', fontWeight: '600' },
  upload: {
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: BAR_COLOR,
  },
  uploadText: { color: '#FFFFFF', fontSize: 14 },
  confirm: {
    marginHorizontal: 20,
    marginBottom: 30,
    height: 52,
    borderRadius: 26,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', letterSpacing: 1 },
});

export default UploadLogoScreen;
