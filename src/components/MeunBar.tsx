import { DrawerActions, type NavigationAction } from '@react-navigation/native';

import { I18n } from '../i18n';
import { Images } from '../Images';
import { IconBar } from './IconBar';

interface DrawerHandle {
  dispatch(action: NavigationAction): void;
  getState(): { type?: string } | undefined;
  getParent?(): DrawerHandle | undefined;
}

export interface MeunBarProps {
  /** The handle of a screen inside the drawer. */
  navigation: DrawerHandle;
  pageDesp?: string;
}

function insideDrawer(navigation: DrawerHandle): boolean {
  for (
    let current: DrawerHandle | undefined = navigation;
    current;
    current = current.getParent?.()
  ) {
    if (current.getState()?.type === 'drawer') return true;
  }
  return false;
}

/** The top bar whose menu icon opens and closes the drawer. */
export function MeunBar({ navigation, pageDesp }: MeunBarProps) {
  const toggle = () => {
    // A screen shown outside the drawer (the start stack's policy page) has no drawer to open.
    if (insideDrawer(navigation)) navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <IconBar
      testID="menu-bar-toggle"
      icon={Images.icon_menu}
      label={I18n.t('a11y_menu')}
      onPress={toggle}
      pageDesp={pageDesp}
    />
  );
}

export default MeunBar;
