import { StyleSheet } from 'react-native';

import { BAR_COLOR } from '../../components/theme';

/** The look the rental form and confirmation share: white cards on the page background. */
export const rentalStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: '#D5DCE4',
  },
  heading: { fontSize: 18, fontWeight: '700', color: BAR_COLOR },
  input: {
    borderWidth: 1,
    borderColor: '#B8C2CC',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#1F2D3D',
    backgroundColor: '#FFFFFF',
  },
  wideButton: {
    backgroundColor: BAR_COLOR,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
