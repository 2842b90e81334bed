import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { replaceNamed, resetTo } from '@/routes/navigation';

export interface LeaveToHome {
  /** The close button: the home frame alone. */
  close: () => void;
  /** The swipe: the home frame in this screen's place, the screens beneath kept. */
  replace: () => void;
}

/**
 * The screen is never popped: any way of leaving it (back button, back gesture, close button)
 * opens the home frame alone instead; only the swipe puts the home frame in its place.
 */
export function useLeaveToHome(): LeaveToHome {
  const navigation = useNavigation();
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A reset is the app's own way on (an outcome dialog's), not the user's leaving.
        if (leaving.current || event.data.action.type === 'RESET') return;
        event.preventDefault();
        leaving.current = true;
        resetTo('/home');
      }),
    [navigation],
  );

  const leave = (how: () => void) => () => {
    if (leaving.current) return;
    leaving.current = true;
    how();
  };
  return { close: leave(() => resetTo('/home')), replace: leave(() => replaceNamed('/home')) };
}
