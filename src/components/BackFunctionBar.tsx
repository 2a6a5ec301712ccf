import { I18n } from '../i18n';
import { Images } from '../Images';
import { IconBar } from './IconBar';

export interface BackFunctionBarProps {
  backFunction: () => void;
  pageDesp?: string;
}

/** The top bar whose back icon runs the screen's own back function; it never navigates. */
export function BackFunctionBar({ backFunction, pageDesp }: BackFunctionBarProps) {
  return (
    <IconBar
      testID="back-function-bar-back"
      icon={Images.icon_back}
      label={I18n.t('a11y_back')}
      onPress={() => backFunction()}
      pageDesp={pageDesp}
    />
  );
}

export default BackFunctionBar;
