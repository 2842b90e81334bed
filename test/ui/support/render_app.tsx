import { act, render } from '@testing-library/react-native';

import { MyApp } from '@/main/my_app';
import { createFirstScope, FirstScopeProvider, type FirstScope } from '@/services/state_scopes';

/** Renders the whole root with fresh stores and waits for the first screen. */
export async function renderApp(scope: FirstScope = createFirstScope()) {
  const view = render(
    <FirstScopeProvider scope={scope}>
      <MyApp />
    </FirstScopeProvider>,
  );
  await act(async () => undefined);
  return { ...view, scope };
}
