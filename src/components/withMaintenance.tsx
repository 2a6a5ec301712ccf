import { type ComponentType, type JSX, useEffect, useMemo } from 'react';

import { I18n } from '../i18n';
import { Actions } from '../redux/actions';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import { isUnderMaintenance } from './maintenance';
import { SingleButtonConfirmDialog } from './SingleButtonConfirmDialog';
import { useLocale } from './useLocale';

/**
 * Draws the given component and, while the back end's version list reports maintenance, a
 * sheet without a button that blocks the app behind it.
 */
export function withMaintenance<P extends object>(
  Wrapped: ComponentType<P>,
): (props: P) => JSX.Element {
  function WithMaintenance(props: P) {
    const dispatch = useAppDispatch();
    // Its texts follow a change of language even when nothing else draws it again.
    useLocale();
    const appConfig = useAppSelector((state) => state.CommonReducer.appConfig);
    const blocked = useMemo(() => isUnderMaintenance(appConfig), [appConfig]);

    useEffect(() => {
      dispatch(Actions.checkVersion());
    }, [dispatch]);

    return (
      <>
        <Wrapped {...props} />
        <SingleButtonConfirmDialog
          showDialog={blocked}
          displayMsg={I18n.t('maintenance')}
          hideButton
        />
      </>
    );
  }
  WithMaintenance.displayName = `withMaintenance(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithMaintenance;
}

export default withMaintenance;
