import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { resetTo } from '@/routes/navigation';

/**
 * The screen is never popped: any way of leaving it (back button, back gesture, close button)
 * opens the home frame alone instead. Returns the close button's action.
 */
export function useLeaveToHome(): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        resetTo('/home');
      }),
    [navigation],
  );

  return () => {
    leaving.current = true;
    resetTo('/home');
  };
}
