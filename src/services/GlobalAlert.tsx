import { useCallback, useEffect, useState } from 'react';

import { AlertCard } from '../components/AlertCard';
import { I18n } from '../i18n';

export interface GlobalAlertContent {
  title: string;
  message?: string;
}

type ShowAlert = (content: GlobalAlertContent) => void;

// Filled by the mounted alert; empty while the loading view is up, so early calls are dropped.
let GlobalAlertComponent: ShowAlert | null = null;

export interface GlobalAlertHandle {
  showAlert(content: GlobalAlertContent): void;
}

/** App-wide entry point, usable from code that holds no screen (the form-post client). */
export const GlobalAlertRef: GlobalAlertHandle = {
  showAlert(content) {
    GlobalAlertComponent?.(content);
  },
};

const EMPTY: GlobalAlertContent = { title: '', message: '' };

/** Drawn once by the app root, last, so that it stands above every screen. */
export function GlobalAlert() {
  const [content, setContent] = useState<GlobalAlertContent>(EMPTY);
  const [visible, setVisible] = useState(false);

  const showAlert = useCallback<ShowAlert>((next) => {
    setContent(next);
    setVisible(true);
  }, []);

  useEffect(() => {
    GlobalAlertComponent = showAlert;
    return () => {
      if (GlobalAlertComponent === showAlert) GlobalAlertComponent = null;
    };
  }, [showAlert]);

  return (
    <AlertCard
      visible={visible}
      testID="global-alert"
      title={content.title}
      message={content.message ?? ''}
      titleSize={18}
      buttons={[
        {
          key: 'cancel',
          text: I18n.t('btn_cancel'),
          testID: 'global-alert-cancel',
          onPress: () => setVisible(false),
        },
      ]}
    />
  );
}

export default GlobalAlert;
