/*
 * Holds the layout and colours of the order confirmation page, apart from its logic. White,
 * slightly see-through cards lie on the background picture, and the price and the confirm button
 * take the shared bar colour.
 */
import { StyleSheet } from 'react-native';

import { BAR_COLOR } from '../../components/theme';

/**
 * On a screen 360 wide a card's margins and padding leave 304 for content. The car picture with
 * its margin takes 118 of that, and `carText` fills the remaining 186, or all 304 when there is no
 * picture.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  section: {
    backgroundColor: 'rgba(255,255,255,0.94)',
    marginHorizontal: 14,
    marginTop: 12,
    borderRadius: 10,
    padding: 14,
  },
  carBlock: { flexDirection: 'row' },
  carText: { flex: 1 },
  model: { fontSize: 18, fontWeight: 'bold', color: '#1A1A1A', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowIcon: { width: 18, height: 18, marginRight: 8 },
  rowText: { fontSize: 14, color: '#333333' },
  picture: { width: 110, height: 80, marginLeft: 8 },
  infoText: { fontSize: 15, color: '#1A1A1A', marginTop: 4 },
  informationText: { fontSize: 16, marginTop: 20, color: '#1A1A1A' },
  foot: { marginHorizontal: 14, marginTop: 16, alignItems: 'stretch' },
  notice: { fontSize: 14, color: '#333333', marginTop: 8 },
  price: {
    fontSize: 20,
    fontWeight: 'bold',
    color: BAR_COLOR,
    textAlign: 'center',
    marginTop: 14,
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 8,
    paddingVertical: 8,
  },
  confirmButton: {
    backgroundColor: BAR_COLOR,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
