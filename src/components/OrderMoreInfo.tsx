/*
 * Turns one order record into rows of text. `orderInfoLines` supplies the labelled values and
 * `goodsTypeLines` the list of goods, both from the same record, and the labels are translated
 * while rendering. The first block is drawn even when it has no lines; the second appears only
 * when there is a goods result.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { I18n } from '../i18n';
import type { GoodsType } from '../redux/types';
import { goodsTypeLines, orderInfoLines, type CountersRecord } from './orderMoreInfoLines';
import { useLocale } from './useLocale';

export interface OrderMoreInfoProps {
  /** The booking's counters or a goods or escort order record. */
  goodTransportationData: CountersRecord | null | undefined;
  listGoodType?: readonly GoodsType[] | null;
  /** "escort" picks the escort labels; anything else the goods labels. */
  orderType?: string;
  listContainerStyle?: StyleProp<ViewStyle>;
  informationRow?: StyleProp<ViewStyle>;
  /**
   * Styles each text in both blocks, the goods heading included.
   */
  informationText: StyleProp<TextStyle>;
}

/** What a goods or escort order asks for; the caller gives the frame and the text style. */
export function OrderMoreInfo({
  goodTransportationData,
  listGoodType,
  orderType,
  listContainerStyle,
  informationRow,
  informationText,
}: OrderMoreInfoProps) {
  const locale = useLocale();
  // A missing record becomes an empty one, so both helpers receive an object.
  const record = goodTransportationData ?? {};
  // A 'total' line joins label and value directly, the others put a colon and a blank between: a
  // value of 3 reads "Label3" or "Label: 3".
  const lines = orderInfoLines(record, orderType);
  // Row keys combine index and text, so two equal entries still get different keys.
  const goods = goodsTypeLines(record, listGoodType, locale);
  return (
    <>
      <View style={listContainerStyle} testID="order-more-info">
        {lines.map((line) => (
          <View key={line.key} style={informationRow}>
            <Text style={informationText}>
              {line.kind === 'total'
                ? `${I18n.t(line.labelKey)}${line.value}`
                : `${I18n.t(line.labelKey)}: ${line.value}`}
            </Text>
          </View>
        ))}
      </View>
      {goods ? (
        <View style={listContainerStyle} testID="order-goods-types">
          <Text style={informationText}>{I18n.t('type_of_good')}</Text>
          {goods.entries.map((entry, index) => (
            <View key={`${index}-${entry}`} style={informationRow}>
              <Text style={informationText}>{entry}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

export default OrderMoreInfo;
