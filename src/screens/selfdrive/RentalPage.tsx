/*
 * Lays out a page with a back bar and customer name that stay in place above a scrolling body, and
 * draws the caller's overlays last.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Images } from '../../Images';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { rentalStyles } from './rentalStyles';

interface Props {
  testID: string;
  navigation: BackNavigation;
  backPage: string;
  customerName: string;
  children: ReactNode;
  /** Drawn over the page: the screen's sheets and dialogs. */
  overlays?: ReactNode;
}

/** The frame of the rental form and confirmation: back bar, customer row, scrolling body. */
export function RentalPage({
  testID,
  navigation,
  backPage,
  customerName,
  children,
  overlays,
}: Props) {
  // `handled` lets a button inside the body take the first tap while the keyboard is up; by
  // default that tap would only close the keyboard. The overlays come after the scroll view and
  // outside it, so they neither scroll nor take its padding.
  return (
    <ImageBackground source={Images.bg_page} style={rentalStyles.screen}>
      <View style={rentalStyles.screen} testID={testID}>
        <CustomStatusBar />
        <BackButton navigation={navigation} backPage={backPage} params={{ isClearLocHis: false }} />
        <CustomerNameRow name={customerName} />
        <ScrollView contentContainerStyle={rentalStyles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {overlays}
      </View>
    </ImageBackground>
  );
}
