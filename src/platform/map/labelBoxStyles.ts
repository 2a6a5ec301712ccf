import type { TextStyle, ViewStyle } from 'react-native';

import { LABEL_BOX } from './geometry';

// The "From"/"To" box of a marker, the same on devices and on the web, so that the regions
// fitted to its measured size hold it whole. Only the frame's width differs between them.
export function labelBoxStyles(borderWidth: number): {
  labelBox: ViewStyle;
  labelBoxTitle: TextStyle;
  labelBoxText: TextStyle;
} {
  const text: TextStyle = {
    color: '#000000',
    fontSize: LABEL_BOX.fontSize,
    lineHeight: LABEL_BOX.lineHeight,
  };
  return {
    labelBox: {
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      borderColor: '#000000',
      borderWidth,
      paddingHorizontal: LABEL_BOX.paddingX,
      paddingVertical: LABEL_BOX.paddingY,
      marginBottom: LABEL_BOX.gap,
      // Without a floor the box wraps every word (a web marker's element has no width).
      minWidth: LABEL_BOX.minWidth,
      maxWidth: LABEL_BOX.maxWidth,
    },
    labelBoxTitle: { ...text, fontWeight: '700' },
    labelBoxText: text,
  };
}
