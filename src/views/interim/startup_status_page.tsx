/*
 * Shows the name of the current route and the number of countries held by the login controller, as
 * a plain sign of how far start-up has come.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useRoute } from '../../platform/toolkit/navigator_view';
import { useController } from '../../platform/toolkit/use_controller';
import { LoginController } from '../entry/login/login_controller';

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  height: '100%',
  fontFamily: 'sans-serif',
  background: '#ffffff',
};

/** The page every route shows until the screens arrive: where start-up ended and what it loaded. */
export const StartupStatusPage = observer(function StartupStatusPage() {
  // There may be no route yet; the name is then left empty.
  const route = useRoute();
  // The count is read from this controller's list on each render.
  const login = useController(LoginController);
  return (
    <main style={pageStyle}>
      <h1>Zelvo</h1>
      <p data-testid="route-name">{route?.name ?? ''}</p>
      <p data-testid="country-count">Countries loaded: {login.countryList.length}</p>
    </main>
  );
});
